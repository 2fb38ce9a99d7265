import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { SharePort } from "./SharePort";
import { WebShare } from "./WebShare";

const ShareContext = createContext<SharePort | null>(null);
let fallback: SharePort | null = null;

/** The device's share sheet; created on first use. */
export function getShare(): SharePort {
  fallback ??= nativePorts()?.share ?? new WebShare();
  return fallback;
}

/** Hands a share port to the screens below, in place of the device's own. */
export function ShareProvider({ port, children }: { port: SharePort; children: ReactNode }) {
  return <ShareContext.Provider value={port}>{children}</ShareContext.Provider>;
}

export function useShare(): SharePort {
  return useContext(ShareContext) ?? getShare();
}
