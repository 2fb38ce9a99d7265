import { Responsive, useScreenSize } from "../../../core/responsive";
import { NetworkImage } from "../../widgets/NetworkImage";
import { TextTile } from "../../widgets/TextTile";
import { homeCardSizes } from "../homeCardSizes";
import { tapProps } from "../tapProps";
import { CardPicturePlaceholder } from "./CardPicturePlaceholder";
import styles from "./HomeCard.module.css";

export interface HomeCardProps {
  image: string;
  title: string;
  /** Right-aligned title, for the right-to-left recipe languages. */
  alignRight: boolean;
  /**
   * Spread onto the outer box through tapProps, so the tap belongs to the whole card and not just
   * the picture.
   */
  onTap?: () => void;
}

/** One home category: a large picture with the product badge, and its name below. */
export function HomeCard({ image, title, alignRight, onTap }: HomeCardProps) {
  const { width: w, height: h } = useScreenSize();
  const mobile = Responsive.isMobile(w);
  const placeholder = <CardPicturePlaceholder />;
  return (
    <div
      className={styles.card}
      data-testid="home-card"
      style={{ height: `${homeCardSizes(w, h).categoryCard}px` }}
      {...tapProps(onTap)}
    >
      <div className={styles.pictureBox} style={{ height: `${(mobile ? 0.28 : 0.19) * h}px` }}>
        <NetworkImage
          src={image}
          // The name is written below: the picture adds nothing a screen reader should repeat.
          alt=""
          placeholder={placeholder}
          errorWidget={placeholder}
          fadeOutMs={250}
          radius={15}
          // The card spans the screen, less its 10 px margins.
          sizes="calc(100vw - 20px)"
        />
        <div
          className={styles.badge}
          aria-hidden="true"
          style={{
            height: `${mobile ? 0.03 * h : 0.04 * w}px`,
            width: `${(mobile ? 0.3 : 0.19) * w}px`,
            fontSize: `${mobile ? 0.02 * h : 16}px`,
          }}
        >
          Panvora
        </div>
      </div>
      <div className={styles.titleBox} data-testid="home-card-title">
        <TextTile
          text={title}
          fontSize={mobile ? 0.028 * h : 20}
          isPoppins={true}
          color="var(--color-body-text)"
          fontWeight={800}
          textAlign={alignRight ? "right" : "left"}
        />
      </div>
    </div>
  );
}
