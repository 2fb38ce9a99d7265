import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { compileHints } from "./scripts/compileHints.js";
import {
  appPolicy,
  inlineScriptsOf,
  inlineStylesOf,
  withPolicyMeta,
} from "./scripts/contentSecurityPolicy.js";
import { CONTENT_HASHED } from "./src/platform/serviceWorker/cacheRules.js";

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
      // The final page, after Vite has minified its inline style, so the hashes match what ships.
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
          inlineScripts: inlineScriptsOf(html),
        });
        file.source = withPolicyMeta(html, policy);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    compileHints(),
    // Our own worker source; the plugin only builds it and writes in the list of the build's files.
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/serviceWorker",
      filename: "sw.ts",
      // public/manifest.webmanifest is the app's own; the app registers the worker itself.
      manifest: false,
      injectRegister: false,
      injectManifest: {
        // Pages, bundles, styles, woff2 fonts (every browser that runs the worker reads them),
        // animations and their posters, pictures and icons; never source maps.
        globPatterns: ["**/*.{html,js,css,woff2,json,svg,png,gif,webmanifest}"],
        globIgnores: ["**/*.map", "sw.js"],
        // Only Vite's hashed names skip the revision; copied public files get one from their content.
        dontCacheBustURLsMatching: CONTENT_HASHED,
        sourcemap: false,
      },
    }),
  ],
  // The workers' own bundles start with the hint too.
  worker: { plugins: () => [compileHints()] },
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
