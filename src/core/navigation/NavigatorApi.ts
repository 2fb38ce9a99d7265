import type { ReactNode } from "react";
import type { ModalOptions, RouteOptions } from "./Route";

/**
 * What a screen can do with the navigation stack. Called from inside a route, `pop`,
 * `pushReplacement` and the named forms act on that route; from outside, on the top one.
 */
export interface NavigatorApi {
  push<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Closes the route (a page, dialog or sheet) and hands `result` to whoever opened it. */
  pop(result?: unknown): void;
  pushReplacement<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string): Promise<T | undefined>;
  replaceAll<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  replaceAllNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** A centred box over a barrier; resolves with the value given to `pop`. */
  showDialog<T = unknown>(content: ReactNode, options?: ModalOptions): Promise<T | undefined>;
  /** A panel at the bottom over a barrier; resolves with the value given to `pop`. */
  showBottomSheet<T = unknown>(content: ReactNode, options?: ModalOptions): Promise<T | undefined>;
  canPop(): boolean;
  /** The calling route now shows what `address` names (null: the address of the route below). */
  setAddress(address: string | null): void;
}
