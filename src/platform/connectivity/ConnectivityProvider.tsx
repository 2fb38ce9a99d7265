/*
 * Gives components a connectivity port through React context: a provider above them wins, and
 * without one they share a single port built on first use.
 */
import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { ConnectivityPort } from "./ConnectivityPort";
import { WebConnectivity } from "./WebConnectivity";

const ConnectivityContext = createContext<ConnectivityPort | null>(null);
/**
 * Kept outside React so each render gets the same object, and effects that depend on the port do
 * not resubscribe.
 */
let fallback: ConnectivityPort | null = null;

/** Hands a connectivity port to the screens below, in place of the device's own. */
export function ConnectivityProvider({ port, children }: { port: ConnectivityPort; children: ReactNode }) {
  return <ConnectivityContext.Provider value={port}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivity(): ConnectivityPort {
  const provided = useContext(ConnectivityContext);
  if (provided) return provided;
  fallback ??= nativePorts()?.connectivity ?? new WebConnectivity();
  return fallback;
}
