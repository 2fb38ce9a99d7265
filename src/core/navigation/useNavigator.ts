/*
 * Gives a component navigation calls tied to the route it is drawn in. The stack and the named
 * routes come from one context and the caller's route id from another; closing, replacing and
 * addressing use that id, while pushes go on top.
 */
import { useContext, useMemo } from "react";
import type { NavigatorApi } from "./NavigatorApi";
import { NavigatorContext, RouteContext } from "./NavigatorContext";

/** The navigation stack, bound to the route the caller is drawn in. */
export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  // Outside any route the id is undefined, and `pop` and the replacements then act on the top
  // route.
  const id = useContext(RouteContext) ?? undefined;
  if (!nav) throw new Error("useNavigator needs a NavigatorHost above it");
  const { stack, routes } = nav;
  return useMemo<NavigatorApi>(() => {
    const build = (name: string) => {
      const make = routes[name];
      if (!make) throw new Error(`No route named "${name}"`);
      return make();
    };
    return {
      push: (screen, options) => stack.push(screen, { ...options }),
      pushNamed: (name) => stack.push(build(name), { name }),
      // With an id, this closes the caller's own route even under a dialog, and does nothing once
      // that route is gone.
      pop: (result) => {
        stack.pop(result, id);
      },
      pushReplacement: (screen, options) => stack.pushReplacement(screen, { ...options }, id),
      pushReplacementNamed: (name) => stack.pushReplacement(build(name), { name }, id),
      replaceAll: (screen, options) => stack.replaceAll(screen, { ...options }),
      replaceAllNamed: (name) => stack.replaceAll(build(name), { name }),
      // `kind` comes after the spread so that options cannot override it.
      showDialog: (content, options) => stack.push(content, { ...options, kind: "dialog" }),
      showBottomSheet: (content, options) => stack.push(content, { ...options, kind: "sheet" }),
      canPop: () => stack.canPop(),
      setAddress: (address) => {
        if (id !== undefined) stack.setAddress(id, address);
      },
    };
  }, [stack, routes, id]);
}
