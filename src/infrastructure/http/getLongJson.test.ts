/*
 * Checks that an answer read through the worker path gives the same outcome and hook calls as one
 * read on the main thread. A fixture server serves the bodies, `observe` turns one call into plain
 * data, and the two recordings are compared. The channel is replaced by an in-process one that
 * counts requests in `asked`, which shows whether the worker path was taken at all. Channel and
 * counter are shared state, so both are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { maxJsonDepth } from "../../domain/core/json/exactJson";
import type { Result } from "../../domain/core/Result";
import type { Home } from "../../domain/home/model/Home";
import type { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { WorkerUnavailable } from "../../platform/workers/workerChannel";
import {
  type FixtureAnswer,
  type FixtureServer,
  jsonAnswer,
  startFixtureServer,
} from "./fixtureServer.testSupport";
import { type GetJsonHooks, getJson, getLongJson } from "./getJson";
import { type LongAnswerChannel, provideLongAnswerChannel } from "./longAnswerChannel";
import { LONG_ANSWER_BYTES, type LongAnswerKind, longAnswerReadings } from "./longAnswers";
import { readLongAnswer } from "./readLongAnswer";

let server: FixtureServer;
let asked = 0;

/** The worker, in-process: request and reply cross a structured clone, as they cross to a worker. */
const inProcess: LongAnswerChannel = {
  warm: () => {},
  ask: async (request) => {
    asked += 1;
    // Both clones matter: a request or reply that cannot be cloned throws here, and a class
    // instance in the reply would lose its prototype, so the class names in `observe` would no
    // longer match.
    return structuredClone(readLongAnswer(structuredClone(request)));
  },
};

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// `null` drops the test's channel, so each test must provide its own; the counter restarts so that
// counts hold for one test.
afterEach(() => {
  provideLongAnswerChannel(null);
  asked = 0;
});

/** Whitespace after the value, so the same body runs long; JSON ignores it. */
const long = (body: string) => body + " ".repeat(LONG_ANSWER_BYTES + 1 - body.length);
const category = (i: number) =>
  `{"cateName": "key${i}", "cateMainName": "Category ${i}", "cateImage": "/p/${i}.webp"}`;
/**
 * `first` is raw JSON text, so it may be malformed or hold several elements: `{...}, {}` gives a
 * list of five. It stays at the front, hence the `[0]` in decode errors.
 */
const categories = (first: string) =>
  `[${first}, ${Array.from({ length: 3 }, (_, i) => category(i)).join(", ")}]`;

/** All a call gives: the failure or the records (class and text form), and what its hooks heard. */
async function observe(
  call: (
    url: string,
    hooks: GetJsonHooks,
  ) => Promise<Result<MainFailures, readonly (Home | SpecialEvents)[]>>,
  path: string,
) {
  // Kept in call order, so a hook called out of turn fails the comparison just as a missing one
  // does.
  const heard: string[] = [];
  const result = await call(`${server.url}${path}`, {
    onAnswer: (body) => heard.push(`answer ${body()}`),
    onAccepted: (body) => heard.push(`accepted ${body()}`),
    onClientFailure: (error) => heard.push(`failure ${error}`),
  });
  // `toEqual` ignores an object's class, so each record is reduced to its class name, whether it
  // is frozen, and its text.
  const outcome = result.fold<unknown>(
    (failure) => failure,
    (records) => records.map((r) => [r.constructor.name, Object.isFrozen(r), r.toString()]),
  );
  return { outcome, heard };
}

const onMainThread = (kind: LongAnswerKind) => (url: string, hooks: GetJsonHooks) =>
  getJson<readonly (Home | SpecialEvents)[]>(() => url, longAnswerReadings[kind].decode, hooks);
const offThread = (kind: LongAnswerKind) => (url: string, hooks: GetJsonHooks) =>
  getLongJson(kind, () => url, hooks);

/**
 * Balanced brackets one level past the limit: well-formed JSON that only the depth check can
 * refuse.
 */
const deep = `${"[".repeat(maxJsonDepth + 1)}${"]".repeat(maxJsonDepth + 1)}`;

/**
 * Each name serves as test title and, encoded, as server path, so names must differ.
 */
const answers: [string, FixtureAnswer][] = [
  ["a list of categories", jsonAnswer(long(categories(category(9))))],
  ["absent and null texts", jsonAnswer(long(categories('{"cateName": null, "cateImage": "/p.webp"}, {}')))],
  ["a repeated key, the last one kept", jsonAnswer(long(categories('{"cateName": "a", "cateName": "b"}')))],
  ["an own __proto__ key", jsonAnswer(long(categories('{"__proto__": "x", "cateMainName": "Soups"}')))],
  [
    "a byte-order mark and letters beyond ASCII",
    jsonAnswer(long(`\uFEFF${categories('{"cateMainName": "Ṭājīn ✓"}')}`)),
  ],
  ["a whole number where text belongs", jsonAnswer(long(categories('{"cateName": 3}')))],
  ["3.0, which a double cannot tell from 3", jsonAnswer(long(categories('{"cateName": 3.0}')))],
  [
    "a number beyond the 64-bit range",
    jsonAnswer(long(categories('{"cateName": 123456789012345678901234}'))),
  ],
  ["an element that is no object", jsonAnswer(long(categories("7")))],
  ["an object where the list belongs", jsonAnswer(long('{"cateName": "x"}'))],
  ["nesting deeper than the limit", jsonAnswer(long(deep))],
  ["text that is no JSON", jsonAnswer(long('[{"cateName": "x"}, {'))],
  ["a body that does not say it is JSON", { contentType: "text/plain", body: long(categories(category(9))) }],
  ["status 202", jsonAnswer(long(categories(category(9))), 202)],
  ["status 202 with a body that is no JSON", jsonAnswer(long("{"), 202)],
];

describe("a long answer read in the worker", () => {
  it.each(answers)("gives what the main thread gives for %s", async (name, answer) => {
    const path = `/${encodeURIComponent(name)}`;
    server.answer(path, answer);
    provideLongAnswerChannel(inProcess);
    for (const kind of ["homeCategories", "specialEvents"] as const) {
      const here = await observe(onMainThread(kind), path);
      const there = await observe(offThread(kind), path);
      expect(there).toEqual(here);
    }
    // One request for each of the two kinds; the main-thread calls add none. Without this check, a
    // `getLongJson` that never used the channel would pass.
    expect(asked).toBe(2);
  });

  // The comparisons above would still pass if both paths were wrong in the same way, so the
  // expected values are spelled out here.
  it("gives the same records and failures as the main thread, the records of their own class", async () => {
    server.answer("/list", jsonAnswer(long(categories(category(9)))));
    server.answer("/deep", jsonAnswer(long(deep)));
    server.answer("/exact", jsonAnswer(long(categories('{"cateName": 3.0}'))));
    provideLongAnswerChannel(inProcess);
    const list = await observe(offThread("homeCategories"), "/list");
    expect(list.outcome).toEqual([
      ["Home", true, "Home(cateName: key9, cateMainName: Category 9, cateImage: /p/9.webp)"],
      ...[0, 1, 2].map((i) => [
        "Home",
        true,
        `Home(cateName: key${i}, cateMainName: Category ${i}, cateImage: /p/${i}.webp)`,
      ]),
    ]);
    const failures = [
      await observe(offThread("homeCategories"), "/deep"),
      await observe(offThread("specialEvents"), "/exact"),
    ];
    expect(failures.map((f) => f.outcome)).toEqual([
      MainFailures.clientFailures,
      MainFailures.clientFailures,
    ]);
    // Parsing fails before any body exists, so the failure is the only thing heard.
    expect(failures[0]?.heard).toEqual([
      `failure SyntaxError: JSON nested ${maxJsonDepth + 1} levels deep; at most ${maxJsonDepth} are read`,
    ]);
    // This body parses and fails only in the decoder, so other hooks may be heard first and just
    // the last entry is compared. The message keeps `3.0` as written, which a plain number would
    // turn into 3.
    expect(failures[1]?.heard.at(-1)).toBe(
      "failure DecodeError: [0].cateName: expected text, found number 3.0",
    );
  });

  it("reads a short answer here without the worker", async () => {
    // Not padded: four categories stay far below the 262144 bytes of `LONG_ANSWER_BYTES`.
    server.answer("/short", jsonAnswer(categories(category(9))));
    provideLongAnswerChannel(inProcess);
    const here = await observe(onMainThread("homeCategories"), "/short");
    expect(await observe(offThread("homeCategories"), "/short")).toEqual(here);
    expect(asked).toBe(0);
  });

  it("reads a long answer here when no worker can be had", async () => {
    server.answer("/long", jsonAnswer(long(categories('{"cateName": 3.0}'))));
    provideLongAnswerChannel({
      warm: () => {},
      ask: async () => {
        // Counted before the throw, so a count of 1 shows that the worker was tried before the
        // answer was read here.
        asked += 1;
        throw new WorkerUnavailable("no worker");
      },
    });
    const here = await observe(onMainThread("specialEvents"), "/long");
    expect(await observe(offThread("specialEvents"), "/long")).toEqual(here);
    expect(asked).toBe(1);
  });

  it("gives clientFailures, as for any transport error, when nothing answers", async () => {
    provideLongAnswerChannel(inProcess);
    // The call ignores the URL it is given and uses its own, where no server is expected to
    // listen.
    const gone = await observe(
      (_url, hooks) => getLongJson("homeCategories", () => "http://127.0.0.1:1/x", hooks),
      "",
    );
    expect(gone.outcome).toBe(MainFailures.clientFailures);
    // Only the number of hook calls is checked, as the error's wording depends on the platform.
    expect(gone.heard).toHaveLength(1);
  });
});
