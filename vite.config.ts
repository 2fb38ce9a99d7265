import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { appPolicy, inlineStylesOf, withPolicyMeta } from "./scripts/contentSecurityPolicy.js";

/** Writes the app page's Content-Security-Policy for the service, ads and version addresses of this build. */
function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  let development = false;
  return {
    name: "panvora-content-security-policy",
    // The dev server's hot reload needs inline scripts and a socket, so only builds carry the policy.
    apply: "build",
    enforce: "post",
    configResolved(config) {
      env = config.env;
      development = config.mode === "development";
    },
    generateBundle(_, bundle) {
      // The final page, after Vite has minified its inline style, so the hash matches what ships.
      for (const file of Object.values(bundle)) {
        if (file.type !== "asset" || !file.fileName.endsWith(".html")) continue;
        const html = String(file.source);
        const policy = appPolicy({
          apiBase: env.PANVORA_API_BASE,
          adsBase: env.PANVORA_ADS_BASE,
          versionUrl: env.PANVORA_VERSION_URL,
          featuredBannerUrl: env.PANVORA_FEATURED_BANNER_URL,
          development,
          inlineStyles: inlineStylesOf(html),
        });
        file.source = withPolicyMeta(html, policy);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  envPrefix: ["VITE_", "PANVORA_"],
  build: {
    outDir: "dist",
    // Maps stay beside the build for reading stack traces, but no bundle points to them.
    sourcemap: "hidden",
    chunkSizeWarningLimit: 400,
  },
  server: {
    // The dev server forwards API, pictures and demo ads to the bundled recipe service.
    proxy: {
      "/zqa": "http://localhost:8080",
      "/media": "http://localhost:8080",
      "/ads": "http://localhost:8080",
      "/app-version.json": "http://localhost:8080",
    },
  },
});
