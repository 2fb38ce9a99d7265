/** Demo advertisers: food products made up for the demo ad network. */
export interface AdCreative {
  /**
   * Lower-case words joined by hyphens; each entry's id is distinct and should stay so.
   */
  readonly id: string;
  readonly headline: string;
  readonly body: string;
  /**
   * Short prompt to act, such as "Shop now" or "Find a store".
   */
  readonly cta: string;
  /**
   * Plain text, not markup: one name contains a bare "&", which has to be escaped wherever it is
   * placed into HTML or SVG.
   */
  readonly advertiser: string;
  /** How the product is drawn. */
  readonly pack: "box" | "bottle" | "jar" | "bag" | "can";
  /**
   * Exactly two hex colours, enforced by the tuple type. In the entries below the lighter one
   * comes first and the darker one second, so keep that order when adding one.
   */
  readonly colors: readonly [string, string];
}

/**
 * The entries use every pack kind at least once and "bottle" twice, so a pack does not identify a
 * creative; use the id for that. The readonly types guard the list at compile time only.
 */
export const adCreatives: readonly AdCreative[] = [
  {
    id: "hearthfield-oats",
    headline: "Breakfast that crunches back",
    body: "Toasted oat clusters with honey and almonds. No artificial colours, just a proper crunch.",
    cta: "Shop now",
    advertiser: "Hearthfield Mills",
    pack: "box",
    colors: ["#f2a33a", "#7a3e12"],
  },
  {
    id: "sunny-orchard",
    headline: "Pressed this morning",
    body: "Cold-pressed apple and ginger juice from family orchards, bottled the day it is made.",
    cta: "Find a store",
    advertiser: "Sunny Orchard",
    pack: "bottle",
    colors: ["#8bc34a", "#2e6b30"],
  },
  {
    id: "golden-terrace",
    headline: "Drizzle something golden",
    body: "Early-harvest extra virgin olive oil, pressed and bottled right at the grove.",
    cta: "Learn more",
    advertiser: "Golden Terrace",
    pack: "bottle",
    colors: ["#d8b733", "#4f5d1c"],
  },
  {
    id: "saffron-lane",
    headline: "Twelve spices, one little box",
    body: "A monthly box of freshly ground spices with a recipe card for every jar.",
    cta: "Subscribe",
    advertiser: "Saffron Lane",
    pack: "jar",
    colors: ["#e85d3a", "#6b1f1f"],
  },
  {
    id: "stone-and-crumb",
    headline: "Bread worth waking up for",
    body: "Slow-fermented sourdough loaves, baked overnight and delivered warm on weekends.",
    cta: "Order today",
    advertiser: "Stone & Crumb Bakery",
    pack: "bag",
    colors: ["#c89b64", "#4a2f1a"],
  },
  {
    id: "mint-cove",
    headline: "Bubbles with a twist of mint",
    body: "Lightly sparkling spring water with real mint and lime. Zero sugar, all fizz.",
    cta: "Try it",
    advertiser: "Mint Cove Drinks",
    pack: "can",
    colors: ["#39c0a5", "#145c5a"],
  },
];
