/*
 * Lays out one ad creative in the arrangement its template asks for. The template picks a branch,
 * and the branch places small shared pieces that read their texts and picture addresses straight
 * from the creative. The root element of each layout gets the same role, label and data
 * attributes. Nothing here keeps state or loads an ad, so a new creative or template simply gives
 * a new drawing.
 */
import type { AdCreative, NativeAdTemplate } from "../../../platform/ads/AdsPort";
import styles from "./NativeAdView.module.css";

/**
 * The creative must already be there: the slot and the grid cell both test for null before drawing
 * this view.
 */
export interface NativeAdViewProps {
  readonly creative: AdCreative;
  readonly template: NativeAdTemplate;
}

/**
 * Part of all four layouts, directly or through Titles, so the "Ad" badge shows whatever the
 * template.
 */
function Meta({ creative }: { creative: AdCreative }) {
  return (
    <span className={styles.meta}>
      <span className={styles.badge}>Ad</span>
      <span className={styles.advertiser}>{creative.advertiser}</span>
    </span>
  );
}

/**
 * For the two layouts that set the icon beside the texts in a row. The small tile also needs the
 * body in this column, so it writes the column out itself.
 */
function Titles({ creative }: { creative: AdCreative }) {
  return (
    <span className={styles.titles}>
      <span className={styles.headline}>{creative.headline}</span>
      <Meta creative={creative} />
    </span>
  );
}

/**
 * The empty alt marks the picture as decoration; the label on the surrounding group names the ad.
 */
const Icon = ({ creative }: { creative: AdCreative }) => (
  <img className={styles.icon} src={creative.icon} alt="" />
);
const Picture = ({ creative }: { creative: AdCreative }) => (
  <img className={styles.image} src={creative.image} alt="" />
);

/** A loaded native ad drawn in one of the four templates; it fills the box it is put in. */
export function NativeAdView({ creative, template }: NativeAdViewProps) {
  // A group, not a landmark: a page may hold several ads, and landmarks need names of their own.
  const common = {
    role: "group",
    "aria-label": "Advertisement",
    "data-template": template,
    "data-ad-id": creative.id,
  };
  // There is no default branch: a template added to the type needs a case here, or the function
  // returns nothing to draw.
  switch (template) {
    // The one layout without the large picture, so the creative's image goes unused.
    case "smallListTile":
      return (
        <div className={`${styles.ad} ${styles.small}`} {...common}>
          <Icon creative={creative} />
          <span className={styles.titles}>
            <span className={styles.headline}>{creative.headline}</span>
            <Meta creative={creative} />
            <p className={styles.body}>{creative.body}</p>
          </span>
          <span className={styles.cta}>{creative.cta}</span>
        </div>
      );
    case "listTile":
      return (
        <div className={styles.ad} {...common}>
          <span className={styles.row}>
            <Icon creative={creative} />
            <Titles creative={creative} />
          </span>
          <Picture creative={creative} />
          <span className={styles.row}>
            <p className={styles.body}>{creative.body}</p>
            <span className={styles.cta}>{creative.cta}</span>
          </span>
        </div>
      );
    case "largeListTile":
      return (
        <div className={styles.ad} {...common}>
          <Picture creative={creative} />
          <span className={styles.row}>
            <Icon creative={creative} />
            <Titles creative={creative} />
          </span>
          <p className={styles.body}>{creative.body}</p>
          <span className={`${styles.cta} ${styles.wide}`}>{creative.cta}</span>
        </div>
      );
    // The one layout without the icon; headline and meta stand directly in the root, not in a
    // titles column.
    case "gridView":
      return (
        <div className={`${styles.ad} ${styles.grid}`} {...common}>
          <Picture creative={creative} />
          <span className={styles.headline}>{creative.headline}</span>
          <Meta creative={creative} />
          <p className={styles.body}>{creative.body}</p>
          <span className={`${styles.cta} ${styles.wide}`}>{creative.cta}</span>
        </div>
      );
  }
}
