/*
 * Gives a screen its lifecycle port: the one a provider above it hands down or, without one, a
 * shared port made on first use from the native ports, or from the web page where those offer
 * none.
 */
import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { LifecyclePort } from "./LifecyclePort";
import { WebLifecycle } from "./WebLifecycle";

const LifecycleContext = createContext<LifecyclePort | null>(null);
let fallback: LifecyclePort | null = null;

/** Hands a lifecycle port to the screens below, in place of the device's own. */
export function LifecycleProvider({ port, children }: { port: LifecyclePort; children: ReactNode }) {
  return <LifecycleContext.Provider value={port}>{children}</LifecycleContext.Provider>;
}

export function useLifecycle(): LifecyclePort {
  const provided = useContext(LifecycleContext);
  if (provided) return provided;
  fallback ??= nativePorts()?.lifecycle ?? new WebLifecycle();
  return fallback;
}
