import { useEffect, useState } from "react";

/** True once `active` has stayed true for `ms`; false again as soon as it is false. */
export function useHeldFor(active: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!active) return;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      setHeld(true);
    }, ms);
    return () => {
      clearTimeout(timer);
      // Only a hold that came true is undone: setting the same false again still cost the
      // caller a redraw, right after the frame that ended the wait.
      if (fired) setHeld(false);
    };
  }, [active, ms]);
  return active && held;
}
