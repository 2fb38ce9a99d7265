import type { ReactNode } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kCardShadow } from "../../../core/colors/colors";
import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { tapProps } from "../../home/tapProps";
import { NetworkImage } from "../../widgets/NetworkImage";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";
import { type FontWeight, TextTile } from "../../widgets/TextTile";
import styles from "./RecommendedCardFrame.module.css";

/** A recommended category card: the screen size, the brightness and the category it opens. */
export interface CategoryCardProps {
  h: number;
  w: number;
  brightness: BrightnessText;
  cateName: string | null;
  cateMainName: string | null;
  cateImage: string | null;
  onTap?: () => void;
}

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
        // The card spans the screen, less its 12 px margins.
        sizes="calc(100vw - 24px)"
      />
      {children}
    </div>
  );
}

/** The thin line a card's band opens with: white, or white at 70 % over a picture band. */
export function CardKicker({
  text,
  w,
  color = "#FFFFFFB3",
  overflow,
}: {
  text: string;
  w: number;
  color?: string;
  overflow?: "ellipsis";
}) {
  return (
    <TextTile
      text={text}
      fontSize={Responsive.isMobile(w) ? 0.04 * w : 20}
      isPoppins={true}
      color={color}
      fontWeight={400}
      overflow={overflow}
    />
  );
}

/** A card's bold white line; a category's name gets at most two lines. */
export function CardTitle({
  text,
  fontSize,
  fontWeight = 800,
  twoLines = false,
}: {
  text: string;
  fontSize: number;
  fontWeight?: FontWeight;
  twoLines?: boolean;
}) {
  return (
    <TextTile
      text={text}
      fontSize={fontSize}
      isPoppins={true}
      color="#FFFFFF"
      fontWeight={fontWeight}
      {...(twoLines ? { maxLines: 2, overflow: "ellipsis" as const } : {})}
    />
  );
}
