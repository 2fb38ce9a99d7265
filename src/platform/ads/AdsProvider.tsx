import { createContext, type ReactNode, useContext } from "react";
import type { AdsPort } from "./AdsPort";
import { getAds } from "./ads";

const AdsContext = createContext<AdsPort | null>(null);

/** Hands an ads service to the screens below, in place of the device's own. */
export function AdsProvider({ port, children }: { port: AdsPort; children: ReactNode }) {
  return <AdsContext.Provider value={port}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsPort {
  return useContext(AdsContext) ?? getAds();
}
