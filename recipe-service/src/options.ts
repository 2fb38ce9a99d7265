/** Endpoints whose answers tests can slow down, break or garble. */
export const endpointNames = [
  "home",
  "homeDishesCard",
  "specialEvents",
  "cusine",
  "foodList",
  "homeList",
  "featuredRecipe",
  "search",
  "advanceSearch",
  "recipeById",
  "languages",
  "appVersion",
] as const;

export type EndpointName = (typeof endpointNames)[number];

export type AdKind = "native" | "interstitial" | "appOpen";

/** "fill" answers a creative, "nofill" answers 204, "error" answers 500. */
export type AdFill = "fill" | "nofill" | "error";

export interface RecipeServiceOptions {
  /** Port to listen on; 0 picks a free one. */
  readonly port?: number;
  /** Interface to listen on; unset listens on all of them. */
  readonly hostname?: string;
  /** Recipes per page of every paged list. */
  readonly pageSize?: number;
  /** Delay before answering: one value for every endpoint, or one per endpoint. */
  readonly latencyMs?: number | Readonly<Partial<Record<EndpointName, number>>>;
  /** Endpoints that answer this HTTP status instead of their data. */
  readonly failures?: Readonly<Partial<Record<EndpointName, number>>>;
  /** Endpoints that answer 200 with an HTML page instead of JSON. */
  readonly nonJson?: readonly EndpointName[];
  /** A built app folder served at "/", with index.html for unknown paths. */
  readonly appDir?: string;
  /**
   * How many home categories to answer: the real ones repeated under the keys "key1", "key2", …
   * and the names "Category 1", "Category 2", … (for measuring long lists). Unset: the real list.
   */
  readonly homeCategoryCount?: number;
  /** Fill of each demo ad kind; unset kinds fill. */
  readonly ads?: Readonly<Partial<Record<AdKind, AdFill>>>;
  /** The version the store offers, read by the app's update check. */
  readonly version?: string;
  /** The store page the update prompt opens. */
  readonly storeUrl?: string;
  /** Release notes the update prompt shows, when set. */
  readonly releaseNotes?: string;
}

export const defaultStoreUrl = "https://play.google.com/store/apps/details?id=app.panvora.recipes";

function check(options: RecipeServiceOptions): void {
  if (options.pageSize !== undefined && !(Number.isInteger(options.pageSize) && options.pageSize >= 1)) {
    throw new RangeError(`pageSize must be a whole number of at least 1, not ${options.pageSize}`);
  }
  const count = options.homeCategoryCount;
  if (count !== undefined && !(Number.isInteger(count) && count >= 0)) {
    throw new RangeError(`homeCategoryCount must be a whole number of at least 0, not ${count}`);
  }
  for (const [name, status] of Object.entries(options.failures ?? {})) {
    if (!(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new RangeError(`failure status for ${name} must be 200 to 599, not ${status}`);
    }
  }
  const latency = options.latencyMs;
  const delays = typeof latency === "number" ? [latency] : Object.values(latency ?? {});
  for (const ms of delays) {
    if (!(typeof ms === "number" && Number.isFinite(ms) && ms >= 0))
      throw new RangeError(`latency must be 0 or more, not ${ms}`);
  }
}

/** The options a running service reads on every request; tests change them between requests. */
export class LiveOptions {
  private value: RecipeServiceOptions;

  constructor(initial: RecipeServiceOptions = {}) {
    check(initial);
    this.value = { ...initial };
  }

  get current(): RecipeServiceOptions {
    return this.value;
  }

  /** Replaces the given options; `ads` is merged kind by kind. */
  update(partial: RecipeServiceOptions): void {
    check(partial);
    const ads = partial.ads === undefined ? this.value.ads : { ...this.value.ads, ...partial.ads };
    this.value = { ...this.value, ...partial, ...(ads === undefined ? {} : { ads }) };
  }

  pageSize(): number {
    return this.value.pageSize ?? 10;
  }

  latencyFor(name: EndpointName): number {
    const latency = this.value.latencyMs;
    if (latency === undefined) return 0;
    return typeof latency === "number" ? latency : (latency[name] ?? 0);
  }

  adFill(kind: AdKind): AdFill {
    return this.value.ads?.[kind] ?? "fill";
  }
}
