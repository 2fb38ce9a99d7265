// The app's pictures as hand-written SVG. Social glyphs are generic shapes, not any company's mark.

export interface Picture {
  /** Path under public/. */
  readonly file: string;
  /**
   * Edge of the PNG in pixels, independent of the SVG's own units: the maskable icon is drawn in a
   * 512 box and also written at 180. Where the manifest lists the file, its `sizes` entry has to
   * agree.
   */
  readonly size: number;
  /**
   * A complete document piped to the converter by itself, so any gradient it refers to must be
   * defined inside it.
   */
  readonly svg: string;
}

/**
 * Coordinates in `body` run from 0 to `viewBox` on both axes. Nothing paints a ground, so whatever
 * the body leaves uncovered stays transparent.
 */
const svg = (viewBox: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewBox} ${viewBox}" width="${viewBox}" height="${viewBox}">${body}</svg>`;

/**
 * The gradient runs top to bottom over the heart's own bounding box. Its id needs to be unique
 * only within this one SVG.
 */
const heart = svg(
  96,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b6b"/><stop offset="1" stop-color="#e53935"/></linearGradient></defs>
  <path d="M48 86C22 67 6 52 6 33 6 19 17 9 30 9c8 0 14 4 18 11 4-7 10-11 18-11 13 0 24 10 24 24 0 19-16 34-42 53z" fill="url(#g)"/>
  <ellipse cx="28" cy="28" rx="10" ry="6" transform="rotate(-35 28 28)" fill="#fff" opacity=".45"/>`,
);

/**
 * Later elements cover earlier ones: the knobs go first so that the dial overlaps their ends, and
 * the hub goes last to hide where the hands meet. The pale wedge has radius 26, which keeps it
 * inside the ring, whose inner edge is at 36 - 3.5 = 32.5.
 */
const timer = svg(
  96,
  `<rect x="40" y="4" width="16" height="10" rx="3" fill="#ff9800"/>
  <rect x="45" y="12" width="6" height="10" fill="#ff9800"/>
  <rect x="72" y="18" width="8" height="14" rx="3" transform="rotate(45 76 25)" fill="#ff9800"/>
  <circle cx="48" cy="56" r="36" fill="#fff" stroke="#ff9800" stroke-width="7"/>
  <path d="M48 56V30A26 26 0 0 1 72.7 48z" fill="#ffe0b2"/>
  <g stroke="#ffb74d" stroke-width="4" stroke-linecap="round"><path d="M48 24v5M48 83v5M16 56h5M75 56h5"/></g>
  <path d="M48 56V34M48 56l14 9" stroke="#37474f" stroke-width="5" stroke-linecap="round" fill="none"/>
  <circle cx="48" cy="56" r="5" fill="#37474f"/>`,
);

/**
 * The slash is drawn twice along the same line. The white stroke is 26 wide and the red one 15,
 * which leaves a 5.5 unit white edge on each side to separate the slash from the grey arcs. The
 * order matters, since the white would otherwise hide the red.
 */
const noSignal = svg(
  200,
  `<g fill="none" stroke="#9e9e9e" stroke-width="16" stroke-linecap="round">
    <path d="M24 82a108 108 0 0 1 152 0"/><path d="M50 110a70 70 0 0 1 100 0"/><path d="M76 138a34 34 0 0 1 48 0"/>
  </g>
  <circle cx="100" cy="164" r="13" fill="#9e9e9e"/>
  <path d="M36 36l128 128" stroke="#fff" stroke-width="26" stroke-linecap="round"/>
  <path d="M36 36l128 128" stroke="#e53935" stroke-width="15" stroke-linecap="round"/>`,
);

/**
 * The square is inset by 4 units on each side (4 + 88 + 4 = 96), and its rounded corners stay
 * transparent. A body that seems to cut through to the tile repeats `color` by hand, as the
 * camera's lens does, so both must change together.
 */
const tile = (color: string, body: string): string =>
  svg(96, `<rect x="4" y="4" width="88" height="88" rx="24" fill="${color}"/>${body}`);

// A plain lower-case f built from strokes.
const facebook = tile(
  "#3f51b5",
  `<path d="M52 78V38c0-9 5-14 14-14h6" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  <path d="M36 48h30" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`,
);

// A classic camera: body with a viewfinder hump, lens and flash.
const instagram = tile(
  "#c2185b",
  `<path d="M36 30l5-8h14l5 8h12c4 0 7 3 7 7v30c0 4-3 7-7 7H24c-4 0-7-3-7-7V37c0-4 3-7 7-7z" fill="#fff"/>
  <circle cx="48" cy="51" r="15" fill="#c2185b"/><circle cx="48" cy="51" r="9" fill="#fff"/>
  <circle cx="69" cy="39" r="3.5" fill="#c2185b"/>`,
);

// A play button in a round badge.
const youtube = svg(
  96,
  `<circle cx="48" cy="48" r="44" fill="#d32f2f"/><path d="M38 30v36c0 3 3 5 6 3l26-17c3-2 3-6 0-8L44 27c-3-2-6 0-6 3z" fill="#fff"/>`,
);

/** The pot with steam, white, for drawing on a coloured ground. Fits a 512 box around (256, 256). */
const potGlyph = (color: string): string => `
  <g fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round">
    <path d="M196 170c-18-22 18-38 0-62"/><path d="M256 162c-18-22 18-38 0-62"/><path d="M316 170c-18-22 18-38 0-62"/>
  </g>
  <g fill="${color}">
    <rect x="232" y="190" width="48" height="24" rx="12"/>
    <rect x="136" y="208" width="240" height="28" rx="14"/>
    <path d="M148 252h216v78c0 28-22 50-50 50H198c-28 0-50-22-50-50z"/>
    <rect x="108" y="262" width="52" height="24" rx="12"/>
    <rect x="352" y="262" width="52" height="24" rx="12"/>
  </g>`;

/**
 * Defines the diagonal gradient that `url(#bg)` refers to. It paints nothing itself, so each icon
 * that uses it must include this string and add its own rectangle.
 */
const iconGround = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb74d"/><stop offset="1" stop-color="#f57c00"/></linearGradient></defs>`;

/** Launcher icon: a rounded square, with transparent corners. */
export const appIconSvg = svg(
  512,
  `${iconGround}<rect width="512" height="512" rx="112" fill="url(#bg)"/><g transform="translate(256 256) scale(1.3) translate(-256 -244)">${potGlyph("#fff")}</g>`,
);

/** Maskable icon: full bleed, the glyph shrunk into the central safe circle. */
const maskableIcon = svg(
  512,
  `${iconGround}<rect width="512" height="512" fill="url(#bg)"/><g transform="translate(256 256) scale(1.02) translate(-256 -244)">${potGlyph("#fff")}</g>`,
);

/**
 * The disc has radius 92 around (96, 96), leaving a 4 unit margin, and everything outside it is
 * transparent. Bodies are drawn in the same 192 unit box, so one unit is one pixel at the size
 * listed below.
 */
const shortcut = (color: string, body: string): string =>
  svg(192, `<circle cx="96" cy="96" r="92" fill="${color}"/>${body}`);

const shopping = shortcut(
  "#43a047",
  `<g fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">
    <path d="M42 56h16l14 62h62l12-44H64"/>
  </g>
  <circle cx="80" cy="140" r="9" fill="#fff"/><circle cx="126" cy="140" r="9" fill="#fff"/>`,
);

/**
 * The heart looks like a hole in the white bookmark only because its fill repeats the disc's
 * colour; change the two together.
 */
const savedRecipe = shortcut(
  "#ff9800",
  `<path d="M62 40h68c4 0 8 4 8 8v106l-42-26-42 26V48c0-4 4-8 8-8z" fill="#fff"/>
  <path d="M96 108c-14-10-22-17-22-27 0-7 5-12 12-12 4 0 8 2 10 6 2-4 6-6 10-6 7 0 12 5 12 12 0 10-8 17-22 27z" fill="#ff9800"/>`,
);

// Notification small icons are drawn by their alpha alone.
const notification = svg(
  512,
  `<g transform="translate(256 256) scale(1.5) translate(-256 -244)">${potGlyph("#fff")}</g>`,
);

/**
 * The generator writes one PNG per entry, and the tests check each file against its `size`. One
 * drawing may serve several entries. The touch icon uses the full-bleed drawing, so it has no
 * transparent corners.
 */
export const pictures: readonly Picture[] = [
  { file: "assets/png/heart.png", size: 96, svg: heart },
  { file: "assets/png/timer.png", size: 96, svg: timer },
  { file: "assets/png/no-signal.png", size: 200, svg: noSignal },
  { file: "assets/png/facebook.png", size: 96, svg: facebook },
  { file: "assets/png/instagram.png", size: 96, svg: instagram },
  { file: "assets/png/youtube.png", size: 96, svg: youtube },
  { file: "icons/icon-192.png", size: 192, svg: appIconSvg },
  { file: "icons/icon-512.png", size: 512, svg: appIconSvg },
  { file: "icons/icon-maskable-512.png", size: 512, svg: maskableIcon },
  { file: "icons/apple-touch-icon.png", size: 180, svg: maskableIcon },
  { file: "icons/shopping.png", size: 192, svg: shopping },
  { file: "icons/savedrecipe.png", size: 192, svg: savedRecipe },
  { file: "icons/res_notification_app_icon.png", size: 96, svg: notification },
];

/** One frame of the loading indicator: eight dots shrinking round a ring, turned by `step` eighths. */
export function loadingFrame(step: number): string {
  // Index 0 is the largest dot and index 7 the smallest. The sizes stay tied to the index while
  // `step` moves the whole ring, so step 8 would repeat step 0 and eight frames make a seamless
  // loop.
  const dots = Array.from({ length: 8 }, (_, index) => {
    // One eighth of a turn is PI / 4, so adding 1 to `step` moves each dot to its neighbour's
    // place.
    const angle = ((index + step) * Math.PI) / 4;
    // Runs from 3 + 7 * 0.8 = 8.6 down to 3.
    const radius = 3 + (7 - index) * 0.8;
    // Sine for x and minus cosine for y put angle 0 at the top and turn clockwise, as SVG's y axis
    // points down. Index 0 sits at (32, 12) for step 0 and at (46.14, 17.86) for step 1. The
    // largest dot reaches 20 + 8.6 = 28.6 from the centre, within the 32 available.
    const x = (32 + Math.sin(angle) * 20).toFixed(2);
    const y = (32 - Math.cos(angle) * 20).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${radius.toFixed(2)}" fill="#ff9800"/>`;
  });
  return svg(64, dots.join(""));
}
