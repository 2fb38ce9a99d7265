import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { LinksPort } from "./LinksPort";
import { WebLinks } from "./WebLinks";

const LinksContext = createContext<LinksPort | null>(null);
let fallback: LinksPort | null = null;

/** The device's way of opening addresses; created on first use. */
export function getLinks(): LinksPort {
  fallback ??= nativePorts()?.links ?? new WebLinks();
  return fallback;
}

/** Hands a links port to the screens below, in place of the device's own. */
export function LinksProvider({ port, children }: { port: LinksPort; children: ReactNode }) {
  return <LinksContext.Provider value={port}>{children}</LinksContext.Provider>;
}

export function useLinks(): LinksPort {
  return useContext(LinksContext) ?? getLinks();
}
