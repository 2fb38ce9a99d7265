/*
 * Turns sample answers of the bundled recipe service into a long list of altered ones and plays
 * each through the implementation it belongs to. `hostileCases` builds the list; a local server
 * finds the answer to send by the number in the request path, which is the case's index in
 * `cases`. `run` puts that index into `currentKey` and starts the call, `outcomeOf` waits for its
 * end and `problemOf` compares it with what the case expects. `beforeAll` has to finish first, as
 * it sets up the server, API base and time limit that the tests share.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { isLosslessNumber } from "lossless-json";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createRecipeApp } from "../../recipe-service/src/server";
import { captureDebugOutput, type DebugCapture } from "../core/logging/debugOutput";
import { AdvanceSearch } from "../domain/advanceSearch/model/AdvanceSearch";
import { provideApiBase } from "../domain/core/apiBase";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { globals } from "../domain/core/globals";
import { Result } from "../domain/core/Result";
import { Cusines } from "../domain/cusines/model/Cusines";
import { FeaturedRecipe } from "../domain/featuredRecipe/model/FeaturedRecipe";
import { FoodList } from "../domain/foodList/model/FoodList";
import { Home } from "../domain/home/model/Home";
import { HomeDishesCard } from "../domain/homeDishesCard/model/HomeDishesCard";
import { HomeList } from "../domain/homeList/model/HomeList";
import { Language } from "../domain/language/model/Language";
import { RecipeById } from "../domain/recipeById/model/RecipeById";
import { SearchResponse } from "../domain/search/model/SearchResponse";
import { SpecialEvents } from "../domain/specialEvents/model/EventCollection";
import { provideRequestTimeout } from "../platform/http/httpGet";
import { AdvanceSearchImplementation } from "./advanceSearch/AdvanceSearchImplementation";
import { CusinesImplementation } from "./cusines/CusinesImplementation";
import { FeaturedRecipeImplementation } from "./featuredRecipe/FeaturedRecipeImplementation";
import { FoodListImplementation } from "./foodList/FoodListImplementation";
import { HomeImplementation } from "./home/HomeImplementation";
import { HomeDishCardImplementation } from "./homeDishesCard/HomeDishCardImplementation";
import { HomeListImplementation } from "./homeList/HomeListImplementation";
import { LanuageImplementation } from "./language/LanuageImplementation";
import { RecipeByIdImplementation } from "./recipeById/RecipeByIdImplementation";
import { SearchImplementation } from "./search/SearchImplementation";
import { SpecialEventImplementation } from "./specialEvents/EventImplementation";

/*
 * Every service against a generated set of hostile answers from a real HTTP server: wrong kinds at
 * every depth, huge and deep bodies, numbers beyond range, truncated and non-JSON bodies, every
 * status, resets and stalls. Each call must end, without throwing, in a failure or in a value of
 * the service's own record types.
 */

// Long enough that a loaded machine answers every request in time, short enough for the stalls.
const limitMs = 3_000;

/**
 * Takes no arguments: each target's closure fixes them, so the runner can treat the services
 * alike.
 */
type Call = () => Promise<Result<MainFailures, unknown>>;

/**
 * One service under test, with what is needed to get a sample for it, call it and judge its value.
 */
interface Target {
  readonly name: string;
  /** The address the bundled service answers for this endpoint, for a sample body. */
  readonly samplePath: string;
  readonly call: Call;
  /** The record type of the value (a list of it when `list`). */
  readonly type: abstract new (
    ...args: never[]
  ) => object;
  readonly list: boolean;
}

/**
 * The order counts: `hostileCases` takes the first entry as the home target and spreads statuses
 * by index. `recipeById` has an empty path because its address needs an id that is looked up at
 * run time.
 */
const targets: readonly Target[] = [
  ["home", "/zqa/api/categories/en/app1", () => new HomeImplementation().getHome(), Home, true],
  [
    "homeDishesCard",
    "/zqa/api/categories/en/app1-a",
    () => new HomeDishCardImplementation().getHomeDishesCard(),
    HomeDishesCard,
    true,
  ],
  [
    "specialEvents",
    "/zqa/api/categories/en/se",
    () => new SpecialEventImplementation().getSpecialEvents(),
    SpecialEvents,
    true,
  ],
  [
    "cusines",
    "/zqa/api/categories/is-cuisine/en/true",
    () => new CusinesImplementation().getCusines(),
    Cusines,
    true,
  ],
  [
    "foodList",
    "/zqa/api/food-list/en/true/true/true/true",
    () => new FoodListImplementation().getFoodList(),
    FoodList,
    true,
  ],
  [
    "homeList",
    "/zqa/api/recipes/cat-and-name/en?searchRecipe=Breakfast&page=1",
    () => new HomeListImplementation().getHomeList(),
    HomeList,
    false,
  ],
  [
    "featuredRecipe",
    "/zqa/api/featured/en?page=1",
    () => new FeaturedRecipeImplementation().getFeaturedRecipe(),
    FeaturedRecipe,
    false,
  ],
  [
    "search",
    "/zqa/api/recipes/en?recipeName=a&page=1",
    () => new SearchImplementation().searchRecipe("a", 1),
    SearchResponse,
    false,
  ],
  [
    "advanceSearch",
    "/zqa/api/random/en?recipeIngredients=egg&page=1",
    () => new AdvanceSearchImplementation().advanceSearchRecipe("egg", 1),
    AdvanceSearch,
    false,
  ],
  ["recipeById", "", () => new RecipeByIdImplementation().getRecipeById("r1"), RecipeById, true],
  [
    "languages",
    "/zqa/api/languages/active",
    () => new LanuageImplementation().getLanguages(),
    Language,
    true,
  ],
].map(([name, samplePath, call, type, list]) => ({
  name: name as string,
  samplePath: samplePath as string,
  call: call as Call,
  type: type as unknown as Target["type"],
  list: list as boolean,
}));

/** What the server does for one case. */
type Answer =
  | {
      readonly kind: "answer";
      readonly status: number;
      /**
       * Null sends no content-type header at all.
       */
      readonly contentType: string | null;
      readonly body: string | Buffer;
    }
  | { readonly kind: "silent" }
  | { readonly kind: "headersThenSilence" }
  | { readonly kind: "reset" };

/** What a case must end in: a value, a failure of one kind, or either (the decoders decide). */
type Expected = "value" | "clientFailures" | "serverFailures" | "either";

/**
 * A case has no number of its own; its position in `cases` is the key that the server looks up.
 */
interface Case {
  readonly label: string;
  readonly target: Target;
  readonly answer: Answer;
  readonly expected: Expected;
  /** A body of megabytes: run alone, so that its parsing does not hold up the others' answers. */
  readonly heavy: boolean;
}

/**
 * Shorthand for an answer with a body, by default a 200 labelled as JSON; the body itself need not
 * be valid JSON.
 */
function json(body: string | Buffer, status = 200, contentType: string | null = "application/json"): Answer {
  return { kind: "answer", status, contentType, body };
}

/**
 * HTTP allows no body with these statuses, so both the case builder and the server leave it out.
 */
const noBody = new Set([204, 205, 304]);

/**
 * Only 200 and 201 are read as success. Another 2xx, such as 202, has to give `serverFailures`,
 * and statuses outside that range, such as 304 or 404, `clientFailures`.
 */
function expectedOfStatus(status: number): Expected {
  if (status === 200 || status === 201) return "value";
  return status >= 200 && status <= 299 ? "serverFailures" : "clientFailures";
}

/**
 * JSON texts, so that their spelling reaches the parser unchanged. 1e400 is too large for a
 * double, 1e-400 too small to differ from 0, and 9223372036854775808 is one more than the largest
 * signed 64-bit integer.
 */
const wrongKinds = [
  "null",
  "true",
  "-1",
  "2.0",
  "1e400",
  "1e-400",
  "9223372036854775808",
  '"x"',
  "[]",
  "{}",
  "[null]",
  '{"a": 1}',
];

/**
 * Stands in the sample until it is swapped for a fragment; the NUL characters keep it from
 * matching ordinary text.
 */
const marker = "\u0000hostile\u0000";

/** Every path into `value`: each key of each object and the first element of each array. */
function pathsOf(value: unknown, at: readonly (string | number)[] = []): (string | number)[][] {
  // Starts with the path to the value itself, so the root is replaced too. For {"a": [1, 2]} the
  // result is [], ["a"] and ["a", 0].
  const paths: (string | number)[][] = [[...at]];
  if (Array.isArray(value)) {
    // The first element stands for its siblings, which keeps the number of cases independent of
    // the list's length.
    if (value.length > 0) paths.push(...pathsOf(value[0], [...at, 0]));
  } else if (typeof value === "object" && value !== null) {
    for (const [key, inner] of Object.entries(value)) paths.push(...pathsOf(inner, [...at, key]));
  }
  return paths;
}

/** The sample with the value at `path` replaced by the JSON text `fragment`. */
function replaced(sample: unknown, path: readonly (string | number)[], fragment: string): string {
  // The empty path means the whole document, so the sample plays no part.
  if (path.length === 0) return fragment;
  // The sample is reused for the next path, so the change goes into a copy.
  const copy: unknown = structuredClone(sample);
  let holder = copy as Record<string | number, unknown>;
  // Stops one step short of the end: the last key is needed for the assignment below.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  holder[path[path.length - 1] as string | number] = marker;
  // The fragment is put in after serialising, because `JSON.stringify` could not write it: 1e400
  // would become null and 2.0 would become 2. With {"a": 1}, path ["a"] and fragment 2.0, the
  // result is {"a":2.0}.
  return JSON.stringify(copy).replace(JSON.stringify(marker), fragment);
}

/**
 * Gives empty arrays inside each other: a depth of 3 is [[[]]].
 */
function nested(depth: number): string {
  return "[".repeat(depth) + "]".repeat(depth);
}

/**
 * The phrase is 24 ASCII characters, so characters and bytes agree. For 50 bytes it is repeated 3
 * times, to 72, and cut back to 50.
 */
function hugeText(bytes: number): string {
  return "Lentil soup with cumin. ".repeat(Math.ceil(bytes / 24)).slice(0, bytes);
}

/** The set of cases, from a real sample answer of each endpoint. */
async function hostileCases(): Promise<Case[]> {
  // Asked directly through `request`, so the samples need no second listening server.
  const recipeService = createRecipeApp();
  const firstPage = (await (
    await recipeService.request("/zqa/api/recipes/en?recipeName=a&page=1")
  ).json()) as {
    randomRecipes: { _id: string }[];
  };
  const recipeId = firstPage.randomRecipes[0]?._id ?? "";
  const cases: Case[] = [];
  const add = (label: string, target: Target, answer: Answer, expected: Expected) => {
    // Measured by `length`, in characters for a string. The 100,000-deep object has 600,001 and
    // stays light; the 5 MB bodies are heavy.
    const heavy = answer.kind === "answer" && answer.body.length > 1_000_000;
    cases.push({ label: `${target.name}: ${label}`, target, answer, expected, heavy });
  };

  for (const target of targets) {
    const path =
      target.name === "recipeById" ? `/zqa/api/getRecipe/${recipeId}?langCode=en` : target.samplePath;
    const sampleText = await (await recipeService.request(path)).text();
    const sample: unknown = JSON.parse(sampleText);
    add("the sample itself", target, json(sampleText), "value");

    // Each path gets each wrong kind. Some fit by chance, such as null in an optional field, so
    // either ending is accepted as long as the value has the right shape.
    for (const at of pathsOf(sample)) {
      for (const fragment of wrongKinds) {
        add(`${fragment} at ${JSON.stringify(at)}`, target, json(replaced(sample, at, fragment)), "either");
      }
      // Too deep wherever it stands, even under a key that no decoder reads, so a failure is
      // certain here.
      add(
        `600-deep at ${JSON.stringify(at)}`,
        target,
        json(replaced(sample, at, nested(600))),
        "clientFailures",
      );
    }

    // About 25 cuts per sample: with 1,000 characters the step is 40, giving 1, 41, 81 and so on.
    // The step is at least 1, or a short sample would loop for ever.
    for (let cut = 1; cut < sampleText.length; cut += Math.max(1, Math.floor(sampleText.length / 25))) {
      add(
        `cut after ${cut} of ${sampleText.length}`,
        target,
        json(sampleText.slice(0, cut)),
        "clientFailures",
      );
    }

    // Every status once across the endpoints, the usual ones at each.
    const index = targets.indexOf(target);
    const statuses = [200, 201, 202, 204, 205, 299, 301, 304, 400, 404, 500, 503];
    for (let status = 200; status <= 599; status++) {
      // With 11 targets, 403 leaves a remainder of 7 and goes to the target at index 7 alone,
      // while 404 is in the list above and goes to all of them.
      if (status % targets.length !== index && !statuses.includes(status)) continue;
      add(
        `status ${status}`,
        target,
        json(noBody.has(status) ? "" : sampleText, status),
        expectedOfStatus(status),
      );
    }

    // Each of these must fail, though for different reasons: some have a content type that is
    // refused, some are near-JSON that a lenient parser might take, and the deep ones could
    // overflow the stack of a recursive parser.
    const notJson: [string, string, string | null][] = [
      ["HTML said to be JSON", "<!doctype html><p>Maintenance</p>", "application/json"],
      ["the sample as text/html", sampleText, "text/html; charset=utf-8"],
      ["the sample without content type", sampleText, null],
      ["NaN", "NaN", "application/json"],
      ["Infinity", "[Infinity]", "application/json"],
      ["single quotes", "{'page': 1}", "application/json"],
      ["a trailing comma", "[1,]", "application/json"],
      ["a comment", "// hi\n[]", "application/json"],
      ["a lone quote", '"', "application/json"],
      ["100,000 open brackets", "[".repeat(100_000), "application/json"],
      ["100,000-deep nesting", nested(100_000), "application/json"],
      ["a 100,000-deep object", `${'{"a":'.repeat(100_000)}1${"}".repeat(100_000)}`, "application/json"],
    ];
    for (const [label, body, type] of notJson) add(label, target, json(body, 200, type), "clientFailures");

    add("an empty JSON body", target, json(""), "clientFailures");
    // A "+json" type with parameters counts as JSON, so the check cannot be a plain comparison
    // with "application/json".
    add(
      "JSON with a vendor type",
      target,
      json(sampleText, 200, "application/vnd.panvora+json; v=1"),
      "value",
    );
    // Sent as a `Buffer`, since a string would be encoded as valid UTF-8 on its way out.
    add("invalid UTF-8", target, json(Buffer.from([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d])), "either");
    // Heavy cases run one after another, so the megabyte bodies go to these two targets and not to
    // all of them.
    if (target.name === "home" || target.name === "recipeById") {
      add("5 MB of garbage", target, json(`[${hugeText(5_000_000)}]`), "clientFailures");
      add(
        "5 MB of whitespace around the sample",
        target,
        json(`${" ".repeat(5_000_000)}${sampleText}`),
        "value",
      );
      // The wrapper is an object whatever the endpoint expects, with the sample moved under a key
      // of its own; whether that decodes is left open.
      const withExtra = `{"extra": "${hugeText(5_000_000)}", "sample": ${sampleText}}`;
      add("a 5 MB unread key", target, json(replaced(sample, [], withExtra)), "either");
    }
    add("a reset in the middle of the body", target, { kind: "reset" }, "clientFailures");
    add("no answer at all", target, { kind: "silent" }, "clientFailures");
    add("headers, then silence", target, { kind: "headersThenSilence" }, "clientFailures");
  }

  // The deep and huge parts where the decoders never look, and records of 5 MB.
  const home = targets[0] as Target;
  // The outer array and the object add two levels to the 510, which makes 512, the deepest nesting
  // accepted. The next case has one level more and must fail.
  add("512-deep under an unread key", home, json(`[{"cateName": "a", "x": ${nested(510)}}]`), "value");
  add(
    "513-deep under an unread key",
    home,
    json(`[{"cateName": "a", "x": ${nested(511)}}]`),
    "clientFailures",
  );
  add("a 5 MB name", home, json(`[{"cateName": "${hugeText(5_000_000)}"}]`), "value");
  // About 3.2 million characters in 60,000 small records, so it counts as heavy through its number
  // of elements and not through one long text.
  const many = `[${Array.from({ length: 60_000 }, (_, i) => `{"cateName":"c${i}","cateMainName":"Category ${i}"}`).join(",")}]`;
  add(`${(many.length / 1e6).toFixed(1)} MB of categories`, home, json(many), "value");
  return cases;
}

/** A record the app can show: own fields of the kinds records hold, nothing raw from the wire. */
function recordProblem(value: unknown, where: string): string | null {
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  // A 1e400 that was converted without a range check would show up here as Infinity.
  if (typeof value === "number") return Number.isFinite(value) ? null : `${where} is ${value}`;
  // Also catches undefined, and numbers still in the wrapper that the lossless parser puts around
  // them.
  if (typeof value !== "object" || isLosslessNumber(value)) return `${where} is raw: ${String(value)}`;
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) {
      const problem = recordProblem(element, `${where}[${index}]`);
      if (problem !== null) return problem;
    }
    return null;
  }
  // Records are class instances with a prototype of their own; a plain prototype means that parsed
  // JSON was passed through undecoded.
  if (Object.getPrototypeOf(value) === Object.prototype) return `${where} is a raw JSON object`;
  // Visits own enumerable fields only, so the private dates of a `RecipeById` are not looked at.
  for (const [key, field] of Object.entries(value)) {
    const problem = recordProblem(field, `${where}.${key}`);
    if (problem !== null) return problem;
  }
  return null;
}

/**
 * Returns null when the value fits the target, otherwise a text saying what is wrong; the classes
 * are checked first and then the fields inside them.
 */
function shapeProblem(target: Target, value: unknown): string | null {
  // A single record is put into a list, so both kinds of target go through the same check.
  const items = target.list ? value : [value];
  if (!Array.isArray(items)) return `not a list: ${String(value)}`;
  const stranger = items.find((item) => !(item instanceof target.type));
  if (stranger !== undefined) return `not a ${target.type.name}: ${String(stranger)}`;
  return recordProblem(value, "value");
}

/**
 * The four ways a call can end. The last two are problems whatever the case expects.
 */
type Outcome =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "failure"; readonly failure: MainFailures }
  | { readonly kind: "threw"; readonly error: unknown }
  | { readonly kind: "pending" };

/**
 * Waits for the call but not for ever: a promise that never settles becomes "pending" instead of
 * hanging the run.
 */
async function outcomeOf(call: Call): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = new Promise<Outcome>((resolve) => {
    // At 7,000 ms this comes well after the 3,000 ms request limit, so a time-out that works gives
    // a failure first.
    timer = setTimeout(() => resolve({ kind: "pending" }), limitMs + 4_000);
  });
  // The async wrapper turns both a synchronous throw and a rejected promise into "threw".
  const settled = (async (): Promise<Outcome> => {
    try {
      const result = await call();
      return result.fold<Outcome>(
        (failure) => ({ kind: "failure", failure }),
        (value) => ({ kind: "value", value }),
      );
    } catch (error) {
      return { kind: "threw", error };
    }
  })();
  try {
    return await Promise.race([settled, pending]);
  } finally {
    // Without this, each finished case would leave a timer running for seconds.
    clearTimeout(timer);
  }
}

function problemOf(item: Case, outcome: Outcome): string | null {
  if (outcome.kind === "threw") return `threw ${String(outcome.error)}`;
  if (outcome.kind === "pending") return "still pending after the time-out";
  if (outcome.kind === "value") {
    const shape = shapeProblem(item.target, outcome.value);
    if (shape !== null) return shape;
    // The shape has been checked by now, so "either" does not excuse a malformed value; a good
    // value is still wrong where a failure was expected.
    return item.expected === "value" || item.expected === "either" ? null : `a value, not ${item.expected}`;
  }
  const failure = outcome.failure.kind;
  if (item.expected === "either") return null;
  return failure === item.expected ? null : `${failure}, not ${item.expected}`;
}

let server: Server;
let cases: Case[];
let debug: DebugCapture;
/**
 * Counts each request that reaches the server, so the last test can show that none was sent.
 */
let requestCount = 0;
/** The case whose call starts next; its key goes into the base address, which every URL starts with. */
let currentKey = 0;
/**
 * A copy taken before any test changes the language code, for `afterAll` to write back.
 */
const savedGlobals = { ...globals };

function keyOf(url: string): number | null {
  // A path that starts with /k42k/ gives 42; the first match wins, and the key stands at the front
  // of the path.
  const match = /k(\d+)k/.exec(url);
  return match === null ? null : Number(match[1]);
}

beforeAll(async () => {
  cases = await hostileCases();
  server = createServer((request, response) => {
    requestCount++;
    const key = keyOf(request.url ?? "");
    const answer = key === null ? undefined : cases[key]?.answer;
    // A request that belongs to no case gets a plain 500, so it is not left waiting.
    if (answer === undefined) {
      response.writeHead(500).end();
      return;
    }
    // Nothing is sent and the connection stays open, so only the client's time limit can end the
    // call.
    if (answer.kind === "silent") return;
    if (answer.kind === "headersThenSilence") {
      response.writeHead(200, { "content-type": "application/json" });
      // The body starts but `end` is never called; a limit that covered only the headers would not
      // be enough.
      response.write('[{"cateName": "a"');
      return;
    }
    if (answer.kind === "reset") {
      // The declared length is larger than what is sent, so the client can tell that the body was
      // cut short. The connection is destroyed in the write callback, after the first part has
      // been handed on.
      response.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
      response.write('[{"cateName": "a"', () => response.destroy());
      return;
    }
    const headers: Record<string, string> = {};
    if (answer.contentType !== null) headers["content-type"] = answer.contentType;
    response.writeHead(answer.status, headers);
    response.end(noBody.has(answer.status) ? undefined : answer.body);
  });
  // Port 0 lets the system choose a free one, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // Passed as a function, so that an address takes the value `currentKey` has when it is built,
  // not the value at set-up.
  provideApiBase(() => `http://127.0.0.1:${port}/k${currentKey}k`);
  provideRequestTimeout(limitMs);
  debug = captureDebugOutput();
}, 60_000);

afterAll(async () => {
  debug.stop();
  provideRequestTimeout(null);
  provideApiBase(null);
  Object.assign(globals, savedGlobals);
  // `close` waits for open connections, and those of the silent cases were never ended by the
  // server.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function run(item: Case, index: number): Promise<string | null> {
  // The URL is built synchronously when the call starts, so the next case can set its own at once.
  currentKey = index;
  // No `await` may come between setting `currentKey` and this call: `outcomeOf` starts the request
  // before it first yields, so another lane cannot change the key in between.
  const problem = problemOf(item, await outcomeOf(item.target.call));
  return problem === null ? null : `${item.label}: ${problem}`;
}

describe("hostile answers", () => {
  it("end in a value of the right shape or a failure, never a throw, never pending", async () => {
    // Guards against a generator that yields few cases, with which the test would pass while
    // checking little.
    expect(cases.length).toBeGreaterThan(1_000);
    const problems: string[] = [];
    const check = async (item: Case, index: number) => {
      const problem = await run(item, index);
      if (problem !== null) problems.push(problem);
    };
    // The index is fixed before filtering, because the server looks up the full list; a position
    // in `light` would fetch another case's answer.
    const indexed = cases.map((item, index) => [item, index] as const);
    const light = indexed.filter(([item]) => !item.heavy);
    let next = 0;
    const lane = async () => {
      // The 16 lanes share `next`. The test and the increment run without an `await` between them,
      // so no case is taken twice or skipped.
      while (next < light.length) {
        const [item, index] = light[next++] as (typeof light)[number];
        await check(item, index);
      }
    };
    await Promise.all(Array.from({ length: 16 }, lane));
    // Starts once the lanes are done and waits for each case, so a large body cannot use up
    // another request's time limit.
    for (const [item, index] of indexed.filter(([item]) => item.heavy)) {
      await check(item, index);
    }
    // Comparing the whole list reports all the problems of a run at once, not just the first.
    expect(problems).toEqual([]);
  }, 120_000);

  // In a URL path these two are dot segments, which are resolved away, so the request would go to
  // a different address.
  it.each([".", ".."])("a language code of %j fails without asking for another path", async (code) => {
    globals.currentLangCode = code;
    const before = requestCount;
    const results = [
      await new HomeImplementation().getHome(),
      await new HomeListImplementation().getHomeList(),
      await new RecipeByIdImplementation().getRecipeById(code),
    ];
    for (const result of results)
      expect(result.equals(Result.failure(MainFailures.clientFailures))).toBe(true);
    // A failure alone would not prove it, as a request to the wrong path could fail too; the
    // unchanged count shows that nothing was sent.
    expect(requestCount).toBe(before);
  });
});
