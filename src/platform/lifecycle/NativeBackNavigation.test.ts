/*
 * Checks `NativeBackNavigation` together with a real `RouteStack`, since the port's count of open
 * routes is right only if the stack reports each push and close. Presses come from a fake app
 * plugin, which also counts how often the app is left.
 */
import { describe, expect, it } from "vitest";
import { RouteStack } from "../../core/navigation/RouteStack";
import { flush } from "../pluginEvents.testSupport";
import { AppStandIn } from "./AppStandIn.testSupport";
import { NativeBackNavigation } from "./NativeBackNavigation";

async function setup() {
  const app = new AppStandIn();
  const stack = new RouteStack("shell", new NativeBackNavigation(app), "/");
  const detach = stack.attach();
  // Registration with the plugin goes through a promise; it is given time to settle before the
  // first press.
  await flush();
  const names = () => stack.routes.map((r) => r.name);
  return { app, stack, detach, names };
}

describe("the phone's back button on the device's app plugin", () => {
  it("closes the top route, one per press, and leaves the app on the first route", async () => {
    const { app, stack, names } = await setup();
    void stack.push("recipe", { name: "recipe" });
    void stack.push("sheet", { name: "sheet", kind: "sheet" });
    app.pressBack();
    expect(names()).toEqual(["/", "recipe"]);
    app.pressBack();
    expect(names()).toEqual(["/"]);
    expect(app.exits).toBe(0);
    app.pressBack();
    expect(app.exits).toBe(1);
    expect(names()).toEqual(["/"]);
  });

  it("counts the routes the app closes itself, so the next press at the first route leaves", async () => {
    const { app, stack, names } = await setup();
    void stack.push("recipe", { name: "recipe" });
    void stack.push("dialog", { name: "dialog", kind: "dialog" });
    stack.pop();
    void stack.replaceAll("language", { name: "language" });
    // Only a count of 0 leaves the app, so this press shows that `pop` and `replaceAll` together
    // took back both pushes.
    app.pressBack();
    expect(names()).toEqual(["language"]);
    expect(app.exits).toBe(1);
  });

  it("keeps a route that refuses the back action, and the press after it still counts", async () => {
    const { app, stack, names } = await setup();
    void stack.push("update", { name: "update", kind: "dialog", canPop: false });
    // A press lowers the count from 1 to 0 before the stack refuses it. Had the count not been
    // raised again, the second press would leave the app.
    app.pressBack();
    app.pressBack();
    expect(names()).toEqual(["/", "update"]);
    expect(app.exits).toBe(0);
    stack.pop();
    app.pressBack();
    expect(app.exits).toBe(1);
  });

  it("stops listening when the stack lets go", async () => {
    const { app, detach } = await setup();
    detach();
    await flush();
    expect(app.events.count("backButton")).toBe(0);
  });
});
