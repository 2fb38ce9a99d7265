import { Responsive } from "../../core/responsive";

/** Heights of the home cards from the screen size; the CSS of each card uses the same figures. */
export interface HomeCardSizes {
  readonly categoryCard: number;
  readonly eventCard: number;
}

export function homeCardSizes(width: number, height: number): HomeCardSizes {
  const mobile = Responsive.isMobile(width);
  return {
    categoryCard: (mobile ? 0.36 : 0.24) * height,
    eventCard: mobile ? 0.2 * height : 0.3 * width,
  };
}

/** Vertical margin around a category card and a special-event card (CSS: `margin: 8px 10px`). */
export const HOME_CARD_MARGIN = 8;
/** A loaded ad box: 240 high with 5 above and below. */
export const HOME_AD_HEIGHT = 240;
export const HOME_AD_MARGIN = 5;
