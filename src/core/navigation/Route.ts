import type { ReactNode } from "react";

/** A page covers the screen; a dialog or a sheet floats over the routes below on a barrier. */
export type RouteKind = "page" | "dialog" | "sheet";

export type RouteEntrance = "none" | "slide" | "fade";

export interface RouteOptions {
  /** False: the system back action is refused while this route is on top. */
  readonly canPop?: boolean;
  /** The address of what the route shows, e.g. "/recipe/r1"; absent: that of the route below. */
  readonly address?: string;
}

export interface ModalOptions extends RouteOptions {
  /** True (the default): a tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog or sheet. */
  readonly label?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly canPop: boolean;
  readonly label: string | null;
  /** How the route enters: pushed pages slide in, replacements fade in, the first route is just there. */
  readonly entrance: RouteEntrance;
}
