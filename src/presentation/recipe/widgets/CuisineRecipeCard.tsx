/*
 * Draws one card of the cuisine strip from the screen width and the `selected` flag, which
 * together set its margins, corner radius and text size. The card holds no selection state: its
 * parent decides, and a tap only calls back.
 */
import type { CSSProperties } from "react";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { tapProps } from "../../home/tapProps";
import { NetworkImage } from "../../widgets/NetworkImage";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";
import { TextTile } from "../../widgets/TextTile";
import { cuisineCardName } from "../cuisinePage";
import styles from "./CuisineRecipeCard.module.css";

export interface CuisineRecipeCardProps {
  name: string;
  image: string;
  selected: boolean;
  /**
   * Without it `tapProps` returns nothing, so the card gets no button role, tab stop or handlers.
   */
  onTap?: () => void;
}

/** One page of the cuisine strip; its margins, shadow and name size ease over when it is selected. */
export function CuisineRecipeCard({ name, image, selected, onTap }: CuisineRecipeCardProps) {
  const w = useScreenWidth();
  const mobile = Responsive.isMobile(w);
  const shown = cuisineCardName(name);
  // Serves both loading and failure; a 400 px wide screen gives 104 px high by 220 px wide.
  const placeholder = (
    <Shimmer>
      <Skelton height={0.26 * w} width={0.55 * w} />
    </Shimmer>
  );
  // The side margins add up to 20.5 + 30.5 = 51 px when selected and 30.5 px otherwise. The
  // picture's `sizes` subtracts the same amounts, so change both together.
  const frame: CSSProperties = {
    marginLeft: selected ? "20.5px" : "0px",
    marginTop: selected ? "0px" : `${mobile ? 15 : 35}px`,
    marginRight: "30.5px",
  };
  return (
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      style={frame}
      data-testid="cuisine-card"
      data-selected={selected}
      {...tapProps(onTap)}
    >
      <NetworkImage
        src={image}
        alt=""
        placeholder={placeholder}
        errorWidget={placeholder}
        radius={mobile ? 15 : 20}
        eager={true}
        // A strip page is 75% of the screen; the card leaves its margins out of it.
        sizes={selected ? "calc(75vw - 51px)" : "calc(75vw - 30.5px)"}
      />
      <div className={styles.shade} aria-hidden="true" />
      <div className={styles.name} data-testid="cuisine-card-name">
        <TextTile
          text={shown}
          fontSize={selected ? (mobile ? 23 : 45) : mobile ? 18 : 30}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={700}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
