import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  envPrefix: ["VITE_", "PANVORA_"],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "recipe-service/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // Component tests opt in with a `// @vitest-environment happy-dom` comment at the top.
    css: { modules: { classNameStrategy: "non-scoped" } },
    testTimeout: 15000,
    // One throwaway PostgreSQL server, so the service's tests run on it as well as on PGlite.
    globalSetup: ["scripts/postgres/globalSetup.ts"],
  },
});
