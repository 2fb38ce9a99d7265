// Writes public/animations/*.json and, beside each, its first frame as *.poster.svg (shown until
// the player has arrived). Run: npx tsx scripts/assets/generate-animations.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildAnimations } from "./animations";
import { posterFileName, posterSvg } from "./poster";

const out = fileURLToPath(new URL("../../public/animations/", import.meta.url));
for (const [file, doc] of Object.entries(buildAnimations())) {
  const text = JSON.stringify(doc);
  writeFileSync(out + file, text);
  const poster = posterSvg(doc);
  writeFileSync(out + posterFileName(file), poster);
  console.log(`${file}: ${text.length} bytes; ${posterFileName(file)}: ${poster.length} bytes`);
}
