/*
 * Draws the top of the home: the name as the page's heading, two icon buttons, and the date line
 * under them. It keeps no state; theme brightness and screen width come from hooks and the rest
 * from props. Because the component is memoised, it redraws only when a prop changes identity or
 * one of those hooks reports a change.
 */
import { type CSSProperties, memo } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { kBlack, kGrey, kOrange } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { fontFamily } from "../../../core/themes/fontFamily";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { assetUrl } from "../../widgets/assetUrl";
import { TextTile } from "../../widgets/TextTile";
import styles from "./HomeHeaderTitle.module.css";

export interface HomeHeaderTitleProps {
  dateText: string;
  /**
   * Pass the same function between renders: a new closure each time defeats the memo's shallow
   * comparison.
   */
  onSearch?: () => void;
  onSaved?: () => void;
}

/**
 * Resolved once when the module loads and shared by later renders.
 */
const heartPicture = assetUrl("assets/png/heart.png");

/**
 * Product name with the search and saved-recipes buttons, and today's date below. Memoised: each
 * answer redraws the home, and the header stays as it was.
 */
export const HomeHeaderTitle = memo(function HomeHeaderTitle({
  dateText,
  onSearch,
  onSaved,
}: HomeHeaderTitleProps) {
  const brightness = useBrightnessText();
  const width = useScreenWidth();
  const mobile = Responsive.isMobile(width);
  // Reaches the stylesheet as a custom property, hence the cast: CSSProperties has no key for it.
  // A mobile width of 400 gives 12px, and so does a larger width of 1200.
  const gap = (mobile ? 0.03 : 0.01) * width;
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        <h1
          className={styles.title}
          style={{
            fontFamily: fontFamily("CormorantGaramond"),
            fontSize: `${mobile ? 40 : 55}px`,
            color: argbToCss(brightness === "Dark Mode" ? kOrange : kBlack),
          }}
        >
          Panvora
        </h1>
        <div className={styles.actions} style={{ "--home-header-gap": `${gap}px` } as CSSProperties}>
          <button type="button" className={styles.iconButton} aria-label="Search recipes" onClick={onSearch}>
            <SearchIcon />
          </button>
          <button type="button" className={styles.iconButton} aria-label="Saved recipes" onClick={onSaved}>
            <img className={styles.heart} src={heartPicture} alt="" width={30} height={30} />
          </button>
        </div>
      </div>
      <div className={styles.date} data-testid="home-date">
        <TextTile
          text={dateText}
          fontSize={mobile ? 14 : 17}
          isPoppins={true}
          color={kGrey}
          fontWeight={600}
          textAlign="center"
        />
      </div>
    </header>
  );
});

/**
 * Filled with currentColor, so it takes the button's text colour. It is hidden from screen readers
 * because the button's aria-label already names the action.
 */
function SearchIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}
