import { useLayoutEffect } from "react";

/**
 * index.html draws a still copy of the first screen while the code arrives. It goes in the
 * commit that puts the app's own screen in its place, so no frame shows neither.
 */
export function useBootScreenRemoved(): void {
  useLayoutEffect(() => {
    document.getElementById("boot")?.remove();
  }, []);
}
