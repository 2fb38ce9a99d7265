import { useEffect, useState } from "react";
import type { TextController } from "./TextController";

/**
 * Start of a search screen: the shared text emptied, then after the first frame the holder's
 * idle event. Returns false until that event has gone out: the holder outlives the screen, and
 * an earlier search's results would meanwhile start a result face paging for the empty text.
 */
export function useSearchScreenStart(controller: TextController, sendInitialize: () => void): boolean {
  const [started, setStarted] = useState(false);
  const [send] = useState(() => sendInitialize);
  useEffect(() => {
    controller.clear();
    const frame = requestAnimationFrame(() => {
      send();
      setStarted(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, send]);
  return started;
}
