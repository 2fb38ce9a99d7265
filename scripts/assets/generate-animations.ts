// Writes public/animations/*.json. Run: npx tsx scripts/assets/generate-animations.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildAnimations } from "./animations";

const out = fileURLToPath(new URL("../../public/animations/", import.meta.url));
for (const [file, doc] of Object.entries(buildAnimations())) {
  const text = JSON.stringify(doc);
  writeFileSync(out + file, text);
  console.log(`${file}: ${text.length} bytes`);
}
