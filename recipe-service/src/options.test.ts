/*
 * Checks the service's options over real HTTP: forced statuses, HTML bodies, latency, page size
 * and a lengthened home list. Most tests share one service on a free port and change it with
 * setOptions before asking, so the reset after each test keeps its settings from reaching the
 * next. Two tests build what they need themselves: one asks an app in process, the other starts
 * and closes services of its own to try a port twice.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { endpointNames } from "./options";
import { createRecipeApp, type EndpointName, type RunningRecipeService, startRecipeService } from "./server";

/**
 * One request per endpoint that succeeds when nothing is forced; the Record type makes the
 * compiler refuse an endpoint without a path.
 */
const pathOf: Readonly<Record<EndpointName, string>> = {
  home: "/zqa/api/categories/en/app1",
  homeDishesCard: "/zqa/api/categories/en/app1-a",
  specialEvents: "/zqa/api/categories/en/se",
  cusine: "/zqa/api/categories/is-cuisine/en/true",
  foodList: "/zqa/api/food-list/en/true/true/true/true",
  homeList: "/zqa/api/recipes/cat-and-name/en?searchRecipe=Breakfast&page=1",
  featuredRecipe: "/zqa/api/featured/en?page=1",
  search: "/zqa/api/recipes/en?recipeName=soup&page=1",
  advanceSearch: "/zqa/api/random/en?recipeIngredients=Egg&page=1",
  recipeById: "/zqa/api/getRecipe/66a1c0de0000000000000001?langCode=en",
  languages: "/zqa/api/languages/active",
  appVersion: "/app-version.json",
};

let service: RunningRecipeService;

beforeAll(async () => {
  service = await startRecipeService({ port: 0 });
});
afterEach(() => {
  // Updates are merged over the current options, so each option changed by a test has to be named
  // here. An explicit undefined overwrites the old count, while leaving the key out would keep it.
  service.setOptions({ failures: {}, nonJson: [], latencyMs: 0, pageSize: 10, homeCategoryCount: undefined });
});
afterAll(async () => {
  await service.close();
});

describe("forced failures", () => {
  it.each(endpointNames.map((name) => [name] as const))(
    "%s answers the forced status, others stay healthy",
    async (name) => {
      service.setOptions({ failures: { [name]: 503 } });
      const failing = await fetch(`${service.url}${pathOf[name]}`);
      expect(failing.status).toBe(503);
      expect(failing.headers.get("access-control-allow-origin")).toBe("*");
      // The first endpoint that is not the failing one: "home" in each run but its own, which asks
      // "homeDishesCard".
      const other = endpointNames.find((n) => n !== name) ?? "home";
      expect((await fetch(`${service.url}${pathOf[other]}`)).status).toBe(200);
    },
  );

  it.each([204, 202, 404, 500])("answers status %i, with an empty body for 204", async (status) => {
    service.setOptions({ failures: { home: status } });
    const response = await fetch(`${service.url}${pathOf.home}`);
    expect(response.status).toBe(status);
    const body = await response.text();
    // A 204 response cannot carry a body, so there is no JSON to parse.
    if (status === 204) expect(body).toBe("");
    else expect(JSON.parse(body)).toHaveProperty("message");
  });

  it("heals once the failure is cleared", async () => {
    service.setOptions({ failures: { languages: 500 } });
    expect((await fetch(`${service.url}${pathOf.languages}`)).status).toBe(500);
    service.setOptions({ failures: {} });
    expect((await fetch(`${service.url}${pathOf.languages}`)).status).toBe(200);
  });

  // 99 is below 200, 600 is above 599 and 2.5 is not whole.
  it.each([99, 600, 2.5])("refuses the impossible status %s", (status) => {
    expect(() => service.setOptions({ failures: { home: status } })).toThrow(RangeError);
  });
});

describe("bodies that are not JSON", () => {
  it.each(["home", "recipeById", "homeList"] as const)("%s answers 200 with an HTML page", async (name) => {
    service.setOptions({ nonJson: [name] });
    const response = await fetch(`${service.url}${pathOf[name]}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("text/html");
    const body = await response.text();
    expect(() => JSON.parse(body)).toThrow();
  });
});

describe("latency", () => {
  it("delays only the endpoints it names", async () => {
    service.setOptions({ latencyMs: { search: 300 } });
    let slowDone = false;
    // Sent first and not awaited, so the home request runs during its 300 ms wait; awaiting it
    // here would prove nothing about the other endpoint.
    const slow = fetch(`${service.url}${pathOf.search}`).then((r) => {
      slowDone = true;
      return r;
    });
    const fast = await fetch(`${service.url}${pathOf.home}`);
    expect(fast.status).toBe(200);
    expect(slowDone).toBe(false);
    expect((await slow).status).toBe(200);
  });

  it("delays every endpoint by one number", async () => {
    service.setOptions({ latencyMs: 150 });
    const started = performance.now();
    await fetch(`${service.url}${pathOf.languages}`);
    // The 10 ms of slack allows for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });
});

it("pages by the configured page size", async () => {
  service.setOptions({ pageSize: 4 });
  // Page 2 at size 4 starts at index (2 - 1) * 4 = 4, so a full page needs at least eight matching
  // recipes.
  const body = (await (
    await fetch(`${service.url}/zqa/api/recipes/cat-and-name/en?searchRecipe=Breakfast&page=2`)
  ).json()) as {
    limit: number;
    count: number;
    totalPages: number;
    randomRecipes: unknown[];
  };
  expect(body.limit).toBe(4);
  expect(body.totalPages).toBe(Math.ceil(body.count / 4));
  expect(body.randomRecipes).toHaveLength(4);
  expect(() => service.setOptions({ pageSize: 0 })).toThrow(RangeError);
});

it("answers in process through the app factory", async () => {
  const app = createRecipeApp({ failures: { home: 500 } });
  expect((await app.request("http://panvora.test/zqa/api/categories/en/app1")).status).toBe(500);
  const se = (await (await app.request("http://panvora.test/zqa/api/categories/en/se")).json()) as Array<{
    cateImage: string;
  }>;
  // Picture addresses follow the origin of the request, here a made-up host that in-process
  // requests need not resolve.
  expect(se[0]?.cateImage.startsWith("http://panvora.test/media/")).toBe(true);
});

it("starts on the given port and frees it on close", async () => {
  // Port 0 finds a port that can be bound; closing the probe must release it before the second
  // start asks for the same number.
  const probe = await startRecipeService({ port: 0 });
  const port = probe.port;
  await probe.close();
  const again = await startRecipeService({ port });
  expect(again.url).toBe(`http://localhost:${port}`);
  expect((await fetch(`${again.url}${pathOf.languages}`)).status).toBe(200);
  await again.close();
  await expect(fetch(`${again.url}${pathOf.languages}`)).rejects.toThrow();
});

describe("a long home list", () => {
  it("repeats the real categories under keys and names of their own, only for the home list", async () => {
    const real = (await (await fetch(`${service.url}${pathOf.home}`)).json()) as Record<string, string>[];
    service.setOptions({ homeCategoryCount: real.length + 2 });
    const long = (await (await fetch(`${service.url}${pathOf.home}`)).json()) as Record<string, string>[];
    expect(long).toHaveLength(real.length + 2);
    // The copies wrap around: with 6 real categories the list has 8, and the last, at index 7,
    // repeats index 7 - 6 = 1 as "key8" and "Category 8".
    expect(long.at(-1)).toEqual({
      ...real[1],
      cateName: `key${real.length + 2}`,
      cateMainName: `Category ${real.length + 2}`,
    });
    const events = (await (await fetch(`${service.url}${pathOf.specialEvents}`)).json()) as unknown[];
    expect(events.length).toBeLessThan(real.length);
    service.setOptions({ homeCategoryCount: undefined });
    expect(await (await fetch(`${service.url}${pathOf.home}`)).json()).toEqual(real);
  });

  it.each([-1, 1.5, Number.NaN])("refuses a count of %s", (count) => {
    expect(() => service.setOptions({ homeCategoryCount: count })).toThrow(RangeError);
  });
});
