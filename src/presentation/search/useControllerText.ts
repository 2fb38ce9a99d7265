import { useSyncExternalStore } from "react";
import type { TextController } from "./TextController";

/** The controller's current text; the caller redraws on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
