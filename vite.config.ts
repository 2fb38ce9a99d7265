import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  envPrefix: ["VITE_", "PANVORA_"],
  build: {
    outDir: "dist",
    sourcemap: true,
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
