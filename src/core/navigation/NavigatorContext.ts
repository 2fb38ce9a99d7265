import { createContext, type ReactNode } from "react";
import type { RouteStack } from "./RouteStack";

export interface NavigatorContextValue {
  readonly stack: RouteStack;
  readonly routes: Readonly<Record<string, () => ReactNode>>;
}

export const NavigatorContext = createContext<NavigatorContextValue | null>(null);

/** The id of the route a component is drawn in. */
export const RouteContext = createContext<number | null>(null);

/**
 * Whether nothing lies over that route. A context of its own: a push or pop changes it for the
 * routes below, and only what asks for it is drawn again, not everything that navigates.
 */
export const RouteCurrentContext = createContext(true);
