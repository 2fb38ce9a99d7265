/*
 * Loads the app from the test's service and checks two things about what is delivered: the policy
 * really blocks inline script and style, and scripts come without source maps. The automatic
 * policyViolations fixture collects violations and fails a test that ends with any left, so the
 * first test empties that array after provoking two on purpose.
 */
import { expect, returningUser, test } from "./fixtures";

test.describe("the app page's Content-Security-Policy", () => {
  test("is in force from the page and the header, and stops code the build did not ship", async ({
    page,
    policyViolations,
  }) => {
    await returningUser(page);
    const answer = await page.goto("/");
    const header = answer?.headers()["content-security-policy"] ?? "";
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(meta).toContain("script-src 'self'");
    expect(meta).toContain("object-src 'none'");
    // Browsers ignore frame-ancestors in a meta tag, so only the header carries it; the rest must
    // equal the meta text character for character.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    expect(answer?.headers()["referrer-policy"]).toBe("no-referrer");
    await expect(page.getByTestId("screen-home")).toBeVisible();

    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.__injected = true";
      document.head.append(script);
      const style = document.createElement("div");
      style.setAttribute("style", "color: rgb(1, 2, 3)");
      document.body.append(style);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        script: (window as unknown as { __injected?: boolean }).__injected === true,
        style: getComputedStyle(style).color === "rgb(1, 2, 3)",
      };
    });
    expect(ran).toEqual({ script: false, style: false });
    // Reports reach the array asynchronously through an exposed binding, hence a poll and not one
    // immediate read.
    await expect.poll(() => policyViolations.some((v) => v.startsWith("script-src-elem"))).toBe(true);
    // Seen and refused as it should be: these two are this test's own doing.
    policyViolations.length = 0;
  });

  test("no source map is served", async ({ page, request }) => {
    const scripts: string[] = [];
    // Attached before the first navigation so that start-up scripts are collected; the length
    // check below keeps the loop from passing on an empty list.
    page.on("response", (response) => {
      if (response.url().endsWith(".js")) scripts.push(response.url());
    });
    await returningUser(page);
    await page.goto("/");
    await expect(page.getByTestId("screen-home")).toBeVisible();
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const code = await (await request.get(script)).text();
      expect(code).not.toContain("sourceMappingURL");
      expect((await request.get(`${script}.map`)).status()).toBe(404);
    }
  });
});
