// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstRouteFor } from "./MyApp";
import { boot, type CodecRegistry, type StartUpSteps, startUp } from "./main";
import { MemoryPreferences } from "./platform/preferences/MemoryPreferences";
import { providePreferences } from "./platform/preferences/preferences";

/**
 * Keeps registered type ids in a plain list, duplicates included, so a second registration of one
 * id shows up in an equality check.
 */
class FakeCodecs implements CodecRegistry {
  registered: number[] = [];
  constructor(already: number[] = []) {
    // Copied, so later registrations leave the caller's array alone.
    this.registered = [...already];
  }
  isAdapterRegistered(typeId: number): boolean {
    return this.registered.includes(typeId);
  }
  registerAdapter(adapter: { typeId: number }): void {
    this.registered.push(adapter.typeId);
  }
}

/**
 * Builds steps that log their name in `calls` when they run. An override replaces the whole step,
 * so it logs nothing, and overriding `initRecordBoxes` leaves the returned `codecs` unused.
 */
function fakeSteps(overrides: Partial<StartUpSteps> = {}, prefs = new MemoryPreferences()) {
  const calls: string[] = [];
  const codecs = new FakeCodecs();
  const step =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const steps: StartUpSteps = {
    readyBinding: step("binding", undefined),
    initAds: step("ads", undefined),
    initReminder: step("reminder", undefined),
    configureInjection: step("registry", undefined),
    initRecordBoxes: step("record box", codecs),
    setPreferredOrientations: () => {
      calls.push("orientation");
      // Never settles: if startUp awaited the orientation, the tests using this step would time
      // out.
      return new Promise<void>(() => {});
    },
    openPreferences: step("preferences", prefs),
    ...overrides,
  };
  return { steps, calls, codecs, prefs };
}

/**
 * The rejection is created when the step runs, not when the fake is built, so it is never left
 * unhandled beforehand.
 */
const fail = (what: string) => () => Promise.reject(new Error(`${what} broke`));

afterEach(() => {
  cleanup();
  // Puts back the console methods that single tests silence.
  vi.restoreAllMocks();
});

describe("startUp", () => {
  it("runs the steps in order, does not wait for the orientation, and registers the codec as type 1", async () => {
    const { steps, calls, codecs } = fakeSteps();
    const outcome = await startUp(steps);
    expect(outcome.ok).toBe(true);
    expect(calls).toEqual([
      "binding",
      "ads",
      "reminder",
      "registry",
      "record box",
      "orientation",
      "preferences",
    ]);
    expect(codecs.registered).toEqual([1]);
  });

  it("registers nothing when a codec with type id 1 is there already", async () => {
    const codecs = new FakeCodecs([1]);
    const { steps } = fakeSteps({ initRecordBoxes: async () => codecs });
    await startUp(steps);
    // A second registration would make this [1, 1].
    expect(codecs.registered).toEqual([1]);
  });

  it.each<[string, number | undefined]>([
    ["nothing stored", undefined],
    ["0", 0],
    ["1", 1],
    ["7", 7],
  ])('"initScreen" holding %s is read before 1 is written', async (_name, stored) => {
    const prefs = new MemoryPreferences(stored === undefined ? [] : [["initScreen", stored]]);
    const outcome = await startUp(fakeSteps({}, prefs).steps);
    // With 7 stored, the outcome carries 7 while the store ends up at 1; writing first would
    // report 1 in every case.
    expect(outcome).toEqual({ ok: true, initScreenValue: stored });
    expect(prefs.getInt("initScreen")).toBe(1);
  });

  it.each(["initAds", "initReminder", "setPreferredOrientations"] as const)(
    "a failed %s is logged and start-up goes on",
    async (name) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { steps, calls } = fakeSteps({ [name]: fail(name) });
      const outcome = await startUp(steps);
      expect(outcome.ok).toBe(true);
      expect(calls).toContain("preferences");
      // The orientation is not awaited, but its rejection is logged while startUp still awaits the
      // preferences.
      expect(warn).toHaveBeenCalled();
    },
  );

  it.each([
    ["configureInjection", "registry"],
    ["initRecordBoxes", "record box"],
    ["openPreferences", "preferences"],
  ] as const)("a failed %s ends start-up with the %s failure", async (name, failed) => {
    // Created here so the test can look into the store after start-up has failed.
    const prefs = new MemoryPreferences();
    const { steps } = fakeSteps({ [name]: fail(name) }, prefs);
    const outcome = await startUp(steps);
    expect(outcome.ok).toBe(false);
    // The check narrows the outcome type, since `failed` exists only on the failure branch.
    if (!outcome.ok) expect(outcome.failed).toBe(failed);
    // The first-run mark is left alone, so the next start still shows the onboarding.
    expect(prefs.getInt("initScreen")).toBeUndefined();
  });

  it("a refused write of the first-run mark does not stop start-up", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second argument makes the write reject, while opening and reading still work.
    const prefs = new MemoryPreferences([], () => Promise.reject(new Error("quota")));
    const outcome = await startUp(fakeSteps({}, prefs).steps);
    expect(outcome).toEqual({ ok: true, initScreenValue: undefined });
  });
});

describe("boot", () => {
  it('shows the error screen, and "Try again" runs start-up again and shows the app', async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A separate store from the one fakeSteps hands to startUp.
    providePreferences(new MemoryPreferences());
    let attempts = 0;
    const { steps } = fakeSteps({
      initRecordBoxes: async () => {
        attempts += 1;
        // Thrown before the preferences are opened, so the mark stays unset and the second attempt
        // still counts as a first run.
        if (attempts === 1) throw new Error("disk full");
        return new FakeCodecs();
      },
    });
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    await act(() => boot(root, steps));
    expect(screen.getByText("Panvora could not start")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      // The click does not wait for the retry; a zero timeout lets its pending promises run before
      // act finishes.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(attempts).toBe(2);
    // First run: the onboarding, once its code is there.
    expect(await screen.findByRole("button", { name: "Skip" })).toBeTruthy();
    expect(screen.queryByText("Panvora could not start")).toBeNull();
    // Unmounted by hand, because cleanup only knows roots made by Testing Library's own render.
    act(() => root.unmount());
  });
});

describe("firstRouteFor", () => {
  // Only undefined and 0 lead to the tour; -1 goes to "/" like any other non-zero number here, so
  // a "greater than zero" check would fail.
  it.each<[number | undefined, string]>([
    [undefined, "first"],
    [0, "first"],
    [1, "/"],
    [2, "/"],
    [-1, "/"],
  ])("initScreen %s → %s", (value, route) => {
    expect(firstRouteFor(value)).toBe(route);
  });
});
