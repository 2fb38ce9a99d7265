import { defineConfig } from "@playwright/test";

// Debian's Chromium, never a downloaded browser build.
const executablePath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

// This network is closed: keep Chromium from calling home.
const args = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

const phone = {
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  // Each Chromium takes several processes; more workers than half the cores only slow every test down.
  workers: "50%",
  forbidOnly: !!process.env.CI,
  // One more try on a shared machine whose load can starve a single test; the list still names it as flaky.
  retries: 1,
  // Generous limits for a loaded machine; every wait ends as soon as its condition holds.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  use: {
    browserName: "chromium",
    launchOptions: { executablePath, args },
    locale: "en-US",
    timezoneId: "UTC",
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    actionTimeout: 15_000,
    // The offline worker would hide requests from page.route; only the tests of the worker let it run.
    serviceWorkers: "block",
  },
  projects: [
    { name: "phone-light", use: { ...phone, colorScheme: "light" } },
    { name: "phone-dark", use: { ...phone, colorScheme: "dark" } },
    {
      // Only the layout checks run at tablet width; the flows are the same as on a phone.
      name: "tablet-light",
      grep: /@layout/,
      use: {
        viewport: { width: 1024, height: 1366 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 1,
        colorScheme: "light",
      },
    },
  ],
});
