import type { ReactNode } from "react";
import styles from "./Shimmer.module.css";

export interface ShimmerProps {
  children: ReactNode;
  /** Extra class for layout (size, margins) of the wrapper. */
  className?: string;
}

/** A highlight that sweeps over placeholders; still when the device asks for reduced motion. */
export function Shimmer({ children, className }: ShimmerProps) {
  return (
    <div
      className={className === undefined ? styles.shimmer : `${styles.shimmer} ${className}`}
      aria-busy="true"
    >
      {children}
    </div>
  );
}
