import type { ReactNode } from "react";
import { LottieAnimation } from "../../widgets/LottieAnimation";
import styles from "./SearchFaces.module.css";

export interface SearchFacesProps {
  /** A request of the screen's holder is waiting, or the screen has not asked yet. */
  readonly isLoading: boolean;
  /** The holder holds a first page of results. */
  readonly hasResult: boolean;
  readonly idle: () => ReactNode;
  readonly result: () => ReactNode;
  /** Pad for the device's safe area; a tab inside the shell is padded by the shell. */
  readonly safeArea?: boolean;
}

/** One of a search screen's faces, or the loading animation while its holder waits. */
export function SearchFaces({ isLoading, hasResult, idle, result, safeArea = true }: SearchFacesProps) {
  return (
    <div className={safeArea ? `${styles.faces} ${styles.safeArea}` : styles.faces}>
      {isLoading ? (
        <div className={styles.loading}>
          <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
        </div>
      ) : hasResult ? (
        result()
      ) : (
        idle()
      )}
    </div>
  );
}
