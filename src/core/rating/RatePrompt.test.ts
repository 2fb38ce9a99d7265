/*
 * Drives RatePrompt over an in-memory store with a made-up clock, so days pass without waiting.
 * The starts helper plays a series of launches against one store and returns, for each, whether
 * the dialog was due, plus the store itself for checks on what was written.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { RATE_PROMPT_KEYS, RatePrompt, type RatePromptEvent } from "./RatePrompt";

const DAY = 86400 * 1000;
const T0 = Date.parse("2024-05-10T12:00:00Z");

/** Runs home starts on one store; each step: [days after T0, answer if the dialog shows]. */
async function starts(steps: ReadonlyArray<[number, RatePromptEvent | null]>) {
  const prefs = new MemoryPreferences();
  const shown: boolean[] = [];
  for (const [days, answer] of steps) {
    // A new RatePrompt for each step keeps nothing in memory, so the count and date carry over
    // only through prefs, as they would across real restarts.
    const prompt = new RatePrompt(prefs, () => T0 + days * DAY);
    await prompt.init();
    shown.push(prompt.shouldOpenDialog);
    // The answer comes after shown is recorded, because callEvent changes what shouldOpenDialog
    // returns.
    if (prompt.shouldOpenDialog && answer) await prompt.callEvent(answer);
  }
  return { prefs, shown };
}

describe("RatePrompt", () => {
  it("first start counts 1 and writes the earliest date as now; no dialog", async () => {
    const { prefs, shown } = await starts([[0, null]]);
    expect(shown).toEqual([false]);
    expect(prefs.getInt(RATE_PROMPT_KEYS.launches)).toBe(1);
    expect(prefs.getInt(RATE_PROMPT_KEYS.earliestDate)).toBe(T0);
    expect(prefs.getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(false);
  });

  // 0.001 days is 86.4 seconds. Some time has to pass, since the date check is strict: at exactly
  // T0 a count of 2 would still give false.
  it("the second start, a little later, shows the dialog", async () => {
    const { shown } = await starts([
      [0, null],
      [0.001, null],
    ]);
    expect(shown).toEqual([false, true]);
  });

  it('"NOT NOW LATER" at count 2 gives -2 and a date four days ahead', async () => {
    const { prefs } = await starts([
      [0, null],
      [1, "later"],
    ]);
    expect(prefs.getInt(RATE_PROMPT_KEYS.launches)).toBe(-2);
    expect(prefs.getInt(RATE_PROMPT_KEYS.earliestDate)).toBe(T0 + 5 * DAY);
  });

  // Counting resumes from -2, so the four starts give -1, 0, 1 and 2, and only the fourth reaches
  // the minimum of 2. The date, day 5, must have passed as well: 4.9 fails and 5.1 passes.
  it.each([
    ["four more starts, all within four days", [1.5, 2, 3, 4.9], [false, false, false, false]],
    ["four more starts, the last after four days", [1.5, 2, 3, 5.1], [false, false, false, true]],
    ["three more starts after four days", [6, 7, 8], [false, false, false]],
    ["four more starts after four days", [6, 7, 8, 9], [false, false, false, true]],
  ])("after a later choice: %s", async (_name, later, expected) => {
    const { shown } = await starts([[0, null], [1, "later"], ...later.map((d): [number, null] => [d, null])]);
    expect(shown.slice(2)).toEqual(expected);
  });

  it.each(["rate", "no"] as const)('"%s" stops the dialog for good', async (answer) => {
    const { shown, prefs } = await starts([
      [0, null],
      [1, answer],
      [30, null],
      [400, null],
    ]);
    expect(shown).toEqual([false, true, false, false]);
    expect(prefs.getBool(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(true);
  });

  // 1.5 is a number but not a whole one, so getInt must give no value for it, just as for text.
  // init then falls back to 0 + 1 launches and the current time.
  it("a stored value of the wrong type reads as absent", async () => {
    const prefs = new MemoryPreferences([
      [RATE_PROMPT_KEYS.launches, "many"],
      [RATE_PROMPT_KEYS.earliestDate, 1.5],
    ]);
    const prompt = new RatePrompt(prefs, () => T0);
    await prompt.init();
    expect(prompt.launches).toBe(1);
    expect(prompt.earliestDate).toBe(T0);
  });
});
