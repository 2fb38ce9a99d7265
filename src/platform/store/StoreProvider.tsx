import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { StorePort } from "./StorePort";
import { WebStore } from "./WebStore";

const StoreContext = createContext<StorePort | null>(null);
let fallback: StorePort | null = null;

/** The device's app store; created on first use. */
export function getStore(): StorePort {
  fallback ??= nativePorts()?.store ?? new WebStore();
  return fallback;
}

/** Hands a store port to the screens below, in place of the device's own. */
export function StoreProvider({ port, children }: { port: StorePort; children: ReactNode }) {
  return <StoreContext.Provider value={port}>{children}</StoreContext.Provider>;
}

export function useStore(): StorePort {
  return useContext(StoreContext) ?? getStore();
}
