import { useContext } from "react";
import { RouteCurrentContext } from "./NavigatorContext";

/** True while nothing (page, dialog or sheet) lies over the caller's route. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteCurrentContext);
}
