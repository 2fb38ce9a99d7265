import { createContext, type ReactNode, useContext } from "react";
import { nativePorts } from "../nativePlatform";
import type { ShortcutsPort } from "./ShortcutsPort";
import { WebShortcuts } from "./WebShortcuts";

const ShortcutsContext = createContext<ShortcutsPort | null>(null);
let fallback: ShortcutsPort | null = null;

/** Hands a shortcuts port to the screens below, in place of the device's own. */
export function ShortcutsProvider({ port, children }: { port: ShortcutsPort; children: ReactNode }) {
  return <ShortcutsContext.Provider value={port}>{children}</ShortcutsContext.Provider>;
}

/** One port per run, so the shortcut that started the app is handed out once. */
export function useShortcuts(): ShortcutsPort {
  const provided = useContext(ShortcutsContext);
  if (provided) return provided;
  fallback ??= nativePorts()?.shortcuts ?? new WebShortcuts();
  return fallback;
}
