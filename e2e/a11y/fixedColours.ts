/**
 * Texts whose colours are fixed for the product, with the pair axe measures (foreground on
 * background, as `#rrggbb`) and where they are drawn. These keep their colours even where the
 * contrast is below AA; every other text, and every colour of our own making, must pass.
 *
 * The product names its colours by the material palette: its own tables give grey as
 * 0xFF9E9E9E and orange as 0xFFFF9800, and green and red are that palette's 0xFF4CAF50 and
 * 0xFFF44336 (the values every screen of the app and its tests use).
 */
export interface FixedColour {
  readonly foreground: string;
  readonly background: string;
  /** The text is this element or lies inside it. */
  readonly where: string;
  readonly why: string;
}

const grey = "#9e9e9e";
const green = "#4caf50";
const orange = "#ff9800";
const red = "#f44336";
const white = "#ffffff";
const lightPage = "#f8f6f4";
const darkCard = "#212121";

const difficulty = "green for Easy, orange for Medium, red for any other difficulty";

export const fixedColours: readonly FixedColour[] = [
  {
    foreground: grey,
    background: lightPage,
    where: 'section[aria-label^="Page "] p',
    why: "onboarding: each page's body is grey on the page background",
  },
  {
    foreground: grey,
    background: lightPage,
    where: '[data-testid="home-date"]',
    why: "home header: the date line is grey",
  },
  {
    foreground: grey,
    background: lightPage,
    where: '[data-testid="todo-empty"]',
    why: 'shopping list: "No Items Added " is grey',
  },
  ...[green, orange, red].map((colour) => ({
    foreground: colour,
    background: white,
    where: '[data-testid="grid-card-difficulty"]',
    why: `recipe card: the difficulty is ${difficulty}`,
  })),
  {
    foreground: red,
    background: darkCard,
    where: '[data-testid="grid-card-difficulty"]',
    why: `recipe card in dark mode: the difficulty is ${difficulty}`,
  },
  ...['[data-testid="grid-card-likes"]', '[data-testid="grid-card-time"]'].map((where) => ({
    foreground: grey,
    background: white,
    where,
    why: "recipe card: the likes and the time are grey",
  })),
  {
    foreground: white,
    background: green,
    where: '[data-testid="grid-card-featured"]',
    why: 'recipe card: the "Featured" badge is white on a green label',
  },
  ...[green, orange, red].map((colour) => ({
    foreground: colour,
    background: white,
    where: '[data-testid="recipe-difficulty"]',
    why: `recipe page: the difficulty is ${difficulty}`,
  })),
  ...[green, orange, red].map((colour) => ({
    foreground: colour,
    background: white,
    where: '[data-testid="saved-recipe-difficulty"]',
    why: `saved recipe card: the difficulty word is ${difficulty}`,
  })),
  {
    foreground: grey,
    background: white,
    where: '[data-testid="saved-recipe-time"]',
    why: "saved recipe card: the preparation time is grey",
  },
  ...[green, orange].map((colour) => ({
    foreground: white,
    background: colour,
    where: '[data-testid="snack"]',
    why: 'snack messages: white on green for a positive action, on orange for "No more recipes to show"',
  })),
];
