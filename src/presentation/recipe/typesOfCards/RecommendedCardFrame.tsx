import type { ReactNode } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kCardShadow } from "../../../core/colors/colors";
import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { tapProps } from "../../home/tapProps";
import { NetworkImage } from "../../widgets/NetworkImage";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";
import styles from "./RecommendedCardFrame.module.css";

export interface RecommendedCardFrameProps {
  /** Screen height and width. */
  h: number;
  w: number;
  brightness: BrightnessText;
  image: string;
  /** Which card this is, for tests and styling hooks. */
  kind: string;
  onTap?: () => void;
  /** The texts laid over the picture. */
  children: ReactNode;
}

/** The frame the four recommended cards share: a rounded, shadowed picture card. */
export function RecommendedCardFrame({
  h,
  w,
  brightness,
  image,
  kind,
  onTap,
  children,
}: RecommendedCardFrameProps) {
  const mobile = Responsive.isMobile(w);
  const placeholder = (
    <Shimmer className={styles.placeholder}>
      <Skelton height={(mobile ? 0.4 : 0.5) * h} width={Number.POSITIVE_INFINITY} />
    </Shimmer>
  );
  return (
    <div
      className={styles.card}
      style={{
        height: `${mobile ? 0.5 * h : 0.5 * w}px`,
        boxShadow: `0 4px 10px ${argbToCss(byBrightness(brightness, kCardShadow))}`,
      }}
      data-testid="recommended-card"
      data-card={kind}
      {...tapProps(onTap)}
    >
      <NetworkImage
        src={image}
        alt=""
        placeholder={placeholder}
        errorWidget={placeholder}
        fadeOutMs={100}
        radius={20}
      />
      {children}
    </div>
  );
}
