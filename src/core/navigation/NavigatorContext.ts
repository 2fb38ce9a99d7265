/*
 * Hands the route stack and named screen builders, and separately a route's own id and current
 * state, to components below; without a provider both are null.
 */
import { createContext, type ReactNode } from "react";
import type { RouteStack } from "./RouteStack";

export interface NavigatorContextValue {
  readonly stack: RouteStack;
  readonly routes: Readonly<Record<string, () => ReactNode>>;
}

export const NavigatorContext = createContext<NavigatorContextValue | null>(null);

export interface RouteContextValue {
  readonly id: number;
  readonly isCurrent: boolean;
}

/** The route a component is drawn in. */
export const RouteContext = createContext<RouteContextValue | null>(null);
