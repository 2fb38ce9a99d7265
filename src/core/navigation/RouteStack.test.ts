/*
 * Drives a RouteStack wired to a fake browser history through scripted steps, then compares the
 * stack's routes with the history's address and position. Each table row runs on a fresh setup,
 * one step at a time with a flush between, and the end state is checked. The same steps are then
 * replayed on two more setups, one finished by the browser's back and the other by the app's own
 * pop, which must land in the same place.
 */
import { describe, expect, it } from "vitest";
import { fakeHistoryWindow } from "../../platform/lifecycle/fakeHistoryWindow.testSupport";
import { WebBackNavigation } from "../../platform/lifecycle/WebBackNavigation";
import { RouteStack } from "./RouteStack";

/**
 * The string in a step serves as both the route's element and its name, so expected stacks can be
 * written as plain names.
 */
type Step =
  | { readonly push: string; readonly address?: string }
  | { readonly dialog: string }
  | { readonly replace: string; readonly address?: string }
  | { readonly replaceAll: string }
  | { readonly tab: string }
  | "appBack"
  | "browserBack";

/**
 * A zero timeout resolves in a later task, so promise callbacks already pending run before the
 * next step starts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The stack over a browser history, started at `start` with the splash as its first route. */
function setup(start = "/") {
  const w = fakeHistoryWindow([{ state: null, url: start }]);
  // The first "splash" is the element, the last its name; this route has no address of its own
  // until a step replaces it.
  const stack = new RouteStack("splash", new WebBackNavigation(w.win), "splash");
  // Without this the stack would not hear the browser's back, and "browserBack" steps would leave
  // the routes unchanged.
  stack.attach();
  const names = () => stack.routes.map((r) => r.name);
  // The promises of the push and replace calls are not awaited: they settle when the new route
  // closes, so waiting here would hang the run.
  const run = async (step: Step) => {
    if (step === "appBack") stack.pop();
    else if (step === "browserBack") w.userBack();
    else if ("push" in step) void stack.push(step.push, { name: step.push, address: step.address });
    else if ("dialog" in step) void stack.push(step.dialog, { name: step.dialog, kind: "dialog" });
    else if ("replace" in step)
      void stack.pushReplacement(step.replace, { name: step.replace, address: step.address });
    else if ("replaceAll" in step) void stack.replaceAll(step.replaceAll, { name: step.replaceAll });
    else {
      // Looked up by name at each step because a shell built again after `replaceAll` gets a new
      // id.
      const shell = stack.routes.find((r) => r.name === "shell");
      if (shell) stack.setAddress(shell.id, step.tab);
    }
    await flush();
  };
  return { ...w, stack, names, run };
}

// The shell as the splash leads to it, showing the home tab.
const shell: Step[] = [{ replace: "shell", address: "/" }];
const settings: Step[] = [...shell, { tab: "/settings" }];
/**
 * `replaceAll` drops both shell and language, so the steps of `settings` run again on a lone
 * splash: one route remains, at "/settings".
 */
const languageDone: Step[] = [...settings, { push: "language" }, { replaceAll: "splash" }, ...settings];

/**
 * Each row holds the title, the steps, the expected names from bottom to top, and the expected
 * address.
 */
const sequences: ReadonlyArray<readonly [string, readonly Step[], readonly string[], string]> = [
  ["the shell", shell, ["shell"], "/"],
  [
    "a grid and a recipe",
    [...shell, { push: "grid", address: "/category/Soups" }, { push: "recipe", address: "/recipe/r1" }],
    ["shell", "grid", "recipe"],
    "/recipe/r1",
  ],
  [
    "a recipe closed, another opened",
    [
      ...shell,
      { push: "recipe", address: "/recipe/r1" },
      "appBack",
      { push: "recipe", address: "/recipe/r2" },
    ],
    ["shell", "recipe"],
    "/recipe/r2",
  ],
  [
    "a dialog over a recipe",
    [...shell, { push: "recipe", address: "/recipe/r1" }, { dialog: "dialog" }],
    ["shell", "recipe", "dialog"],
    "/recipe/r1",
  ],
  [
    "the language screen over the settings",
    [...settings, { push: "language" }],
    ["shell", "language"],
    "/settings",
  ],
  ["a language chosen from the settings", languageDone, ["shell"], "/settings"],
  [
    "a recipe after a language change",
    [...languageDone, { tab: "/" }, { push: "recipe", address: "/recipe/r1" }],
    ["shell", "recipe"],
    "/recipe/r1",
  ],
  [
    "the language screen in place of the shell, then Done",
    [...shell, { replace: "language" }, { replaceAll: "splash" }, ...shell],
    ["shell"],
    "/",
  ],
  [
    "browser back and app back mixed",
    [
      ...shell,
      { push: "search", address: "/search" },
      { push: "grid", address: "/category/Okra" },
      "browserBack",
      { push: "recipe", address: "/recipe/r1" },
      "appBack",
    ],
    ["shell", "search"],
    "/search",
  ],
];

describe("the browser history follows the route stack", () => {
  it.each(sequences)("%s", async (_name, steps, routes, address) => {
    const app = setup();
    for (const step of steps) await app.run(step);
    expect(app.names()).toEqual(routes);
    expect(app.url()).toBe(address);
    // One entry per route above the first, and nothing forward of the last one the app uses.
    expect(app.index()).toBe(routes.length - 1);

    // The browser's back and the app's back then agree.
    const viaBrowser = setup();
    // Going back changes the state, so each kind of back needs its own run.
    const viaApp = setup();
    for (const step of steps) {
      await viaBrowser.run(step);
      await viaApp.run(step);
    }
    await viaBrowser.run("browserBack");
    await viaApp.run("appBack");
    expect(viaBrowser.names()).toEqual(viaApp.names());
    expect(viaBrowser.url()).toBe(viaApp.url());
    expect(viaBrowser.index()).toBe(viaApp.index());
  });

  // Pushing the language screen moves to index 1 and `replaceAll` gives that entry back, so the
  // browser's back starts from index 0 with nothing behind it.
  it("a language chosen from the settings leaves no entry that the browser's back could show", async () => {
    const app = setup();
    for (const step of languageDone) await app.run(step);
    await app.run("browserBack");
    expect(app.names()).toEqual(["shell"]);
    expect(app.index()).toBe(0);
  });
});
