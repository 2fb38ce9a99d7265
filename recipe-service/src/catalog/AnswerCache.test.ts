/*
 * Checks when the answer cache rebuilds an answer, shares one build and drops an entry. A fake
 * reader supplies a settable revision, and numbered builds let an answer's text tell which build
 * produced it. The first test also replaces the clock with a plain variable, so the recheck period
 * passes without waiting.
 */
import { describe, expect, it } from "vitest";
import { type Answer, AnswerCache } from "./AnswerCache";
import type { CatalogReader } from "./CatalogReader";

/** A reader whose revision the test sets, counting how often it is read. */
function revisionSource() {
  const source = { revision: 1, reads: 0 };
  const reader = {
    revision: async () => {
      source.reads += 1;
      return source.revision;
    },
  } as unknown as CatalogReader;
  return { source, reader };
}

function counting(text: string) {
  const build = {
    calls: 0,
    answer: async (): Promise<Answer> => ({ status: 200, text: `${text}${++build.calls}` }),
  };
  return build;
}

describe("the answer cache", () => {
  it("keeps an answer until the revision changes, reading the revision at most once a period", async () => {
    const { source, reader } = revisionSource();
    let now = 0;
    const cache = new AnswerCache(reader, { recheckMs: 1000, now: () => now });
    const build = counting("a");
    expect((await cache.get("k", build.answer)).text).toBe("a1");
    now = 500;
    source.revision = 2;
    // Within the period the old revision is trusted.
    expect((await cache.get("k", build.answer)).text).toBe("a1");
    expect(source.reads).toBe(1);
    // Exactly 1000 ms after the read at 0 the period is over, so revision 2 is seen and the kept
    // answer dropped. At 2500 a third read finds the same revision, and "a2" stays.
    now = 1000;
    expect((await cache.get("k", build.answer)).text).toBe("a2");
    now = 2500;
    expect((await cache.get("k", build.answer)).text).toBe("a2");
    expect(source.reads).toBe(3);
  });

  it("builds once for requests that miss together, and keeps no failure", async () => {
    const { reader } = revisionSource();
    const cache = new AnswerCache(reader);
    const build = counting("b");
    const answers = await Promise.all([cache.get("k", build.answer), cache.get("k", build.answer)]);
    expect(answers.map((a) => a.text)).toEqual(["b1", "b1"]);
    // The failed build's entry is removed, so the next ask under the same key builds afresh. It
    // gets "b2" because the joint miss above used one build.
    await expect(cache.get("bad", () => Promise.reject(new Error("down")))).rejects.toThrow("down");
    expect((await cache.get("bad", build.answer)).text).toBe("b2");
  });

  it("lets go of the least recently asked answer when full", async () => {
    const { reader } = revisionSource();
    const cache = new AnswerCache(reader, { maxEntries: 2 });
    const build = counting("c");
    await cache.get("one", build.answer);
    await cache.get("two", build.answer);
    // Asking for "one" again makes "two" the oldest, so "three" pushes "two" out and its next ask
    // is the fourth build.
    await cache.get("one", build.answer);
    await cache.get("three", build.answer);
    expect((await cache.get("one", build.answer)).text).toBe("c1");
    expect((await cache.get("two", build.answer)).text).toBe("c4");
  });
});
