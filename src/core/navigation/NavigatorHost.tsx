import { memo, type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { BackNavigationPort } from "../../platform/lifecycle/BackNavigationPort";
import { WebBackNavigation } from "../../platform/lifecycle/WebBackNavigation";
import { NavigatorContext, RouteContext, RouteCurrentContext } from "./NavigatorContext";
import styles from "./NavigatorHost.module.css";
import type { OverlayLayer } from "./OverlayLayer";
import type { Route } from "./Route";
import { RouteStack } from "./RouteStack";
import { useRouteFocus } from "./useRouteFocus";

export interface NavigatorHostProps {
  /** Named routes, e.g. "/" and "first". */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  readonly initialRoute: string;
  /** The system back action; the browser history when absent. */
  readonly back?: BackNavigationPort | null;
  /** What is drawn over every route (full-screen ads), each closed by the back action first. */
  readonly overlays?: OverlayLayer | null;
}

/**
 * Draws the stack: every route stays mounted so the screens below keep their state; pages
 * covered by another page are hidden, while dialogs and sheets leave what is under them visible.
 * Only the top route can be reached: every route under it is inert.
 */
export function NavigatorHost({ routes, initialRoute, back, overlays = null }: NavigatorHostProps) {
  const [stack] = useState(() => {
    const make = routes[initialRoute];
    if (!make) throw new Error(`No route named "${initialRoute}"`);
    return new RouteStack(
      make(),
      back === undefined ? new WebBackNavigation() : back,
      initialRoute,
      overlays,
    );
  });
  useEffect(() => stack.attach(), [stack]);
  const list = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.routes,
  );
  const host = useRef<HTMLDivElement>(null);
  useRouteFocus(stack, list, host);
  const context = useMemo(() => ({ stack, routes }), [stack, routes]);
  let topPage = 0;
  list.forEach((route, i) => {
    if (route.kind === "page") topPage = i;
  });
  return (
    <NavigatorContext.Provider value={context}>
      <div ref={host} className={styles.navigator}>
        {list.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            covered={i < topPage}
            isCurrent={i === list.length - 1}
            onDismiss={() => stack.pop(undefined, route.id)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const entranceClass: Record<Route["entrance"], string> = {
  none: "",
  slide: styles.slideIn ?? "",
  fade: styles.fadeInPage ?? "",
};

interface RouteLayerProps {
  readonly route: Route;
  readonly covered: boolean;
  readonly isCurrent: boolean;
  readonly onDismiss: () => void;
}

const RouteLayer = memo(function RouteLayer({ route, covered, isCurrent, onDismiss }: RouteLayerProps) {
  const content = (
    <RouteContext.Provider value={route.id}>
      <RouteCurrentContext.Provider value={isCurrent}>{route.element}</RouteCurrentContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === "page") {
    const classes = [styles.page, entranceClass[route.entrance], covered ? styles.covered : ""];
    return (
      // Each page is the main content while on top; a page under a dialog stays in sight, inert.
      <main
        className={classes.join(" ")}
        tabIndex={-1}
        inert={!isCurrent || undefined}
        aria-hidden={covered || undefined}
        data-route={route.name ?? undefined}
        data-route-box={route.id}
      >
        {content}
      </main>
    );
  }
  const isSheet = route.kind === "sheet";
  return (
    <div
      className={`${styles.modal} ${isSheet ? styles.sheetLayer : styles.dialogLayer} ${covered ? styles.covered : ""}`}
      inert={!isCurrent || undefined}
    >
      <div
        className={styles.barrier}
        data-testid="barrier"
        aria-hidden="true"
        onClick={route.barrierDismissible ? onDismiss : undefined}
      />
      <div
        tabIndex={-1}
        data-route-box={route.id}
        className={isSheet ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={route.label ?? undefined}
      >
        {content}
      </div>
    </div>
  );
});
