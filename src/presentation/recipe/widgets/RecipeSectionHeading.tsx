import { Responsive, useScreenWidth } from "../../../core/responsive";
import styles from "./RecipeSectionHeading.module.css";

export interface RecipeSectionHeadingProps {
  text: string;
}

/** "World Cuisines" and "Recommended for you": 600, 16 on a phone and 22 otherwise, heading colour. */
export function RecipeSectionHeading({ text }: RecipeSectionHeadingProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  return (
    <h2 className={styles.heading} style={{ fontSize: `${mobile ? 16 : 22}px` }}>
      {text}
    </h2>
  );
}
