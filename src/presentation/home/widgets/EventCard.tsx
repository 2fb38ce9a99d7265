import { Responsive, useScreenSize } from "../../../core/responsive";
import { NetworkImage } from "../../widgets/NetworkImage";
import { TextTile } from "../../widgets/TextTile";
import { homeCardSizes } from "../homeCardSizes";
import { tapProps } from "../tapProps";
import { CardPicturePlaceholder } from "./CardPicturePlaceholder";
import styles from "./EventCard.module.css";

export interface SpecialEventCardProps {
  image: string;
  title: string;
  onTap?: () => void;
}

/** One special-event collection: a wide picture with the "Event Special" badge and its name. */
export function SpecialEventCard({ image, title, onTap }: SpecialEventCardProps) {
  const { width: w, height: h } = useScreenSize();
  const mobile = Responsive.isMobile(w);
  const placeholder = <CardPicturePlaceholder />;
  return (
    <div
      className={styles.card}
      data-testid="special-event-card"
      style={{ height: `${homeCardSizes(w, h).eventCard}px` }}
      {...tapProps(onTap)}
    >
      <NetworkImage
        src={image}
        // The name is written on the card: the picture adds nothing a screen reader should repeat.
        alt=""
        placeholder={placeholder}
        errorWidget={placeholder}
        fadeOutMs={100}
        radius={15}
        // The card spans the screen, less its 10 px margins.
        sizes="calc(100vw - 20px)"
      />
      <div className={styles.badge} style={{ fontSize: `${mobile ? 0.02 * h : 20}px` }}>
        Event Special
      </div>
      <div className={styles.label}>
        <TextTile
          text={title}
          fontSize={mobile ? 0.045 * w : 30}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={800}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
