// Renders a contact sheet of every animation at a few frames on both page colours, to look at by eye.
// Run: npx tsx scripts/assets/preview-animations.ts [out.png]   (needs Chromium: /usr/bin/chromium or CHROMIUM_PATH)
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { chromium } from "playwright-core";
import { buildAnimations } from "./animations";

const require = createRequire(import.meta.url);
/**
 * The player's source is pasted into the page as an inline script, so the page loads nothing from
 * disk or network.
 */
const player = readFileSync(require.resolve("lottie-web/build/player/lottie_light.min.js"), "utf8");
const docs = buildAnimations();
const out = process.argv[2] ?? "/tmp/animations-preview.png";

/**
 * Each animation gets one row per background, with four boxes stopped at fractions of its `op`: an
 * `op` of 60 shows frames 0, 15, 30 and 45. Every box parses its own copy of the document, because
 * the player modifies the data it is given.
 */
const html = `<!doctype html><html><body style="margin:0;font:12px sans-serif">
<script>${player}</script>
<div id="sheet"></div>
<script>
const docs = ${JSON.stringify(docs)};
const sheet = document.getElementById("sheet");
for (const [name, doc] of Object.entries(docs)) {
  for (const bg of ["#f8f6f4", "#000000"]) {
    const row = document.createElement("div");
    row.style.cssText = "display:flex;background:" + bg + ";color:#888";
    row.append(name);
    sheet.append(row);
    for (const part of [0, 0.25, 0.5, 0.75]) {
      const box = document.createElement("div");
      box.style.cssText = "width:160px;height:160px";
      row.append(box);
      const anim = lottie.loadAnimation({ container: box, renderer: "svg", loop: false, autoplay: false, animationData: JSON.parse(JSON.stringify(doc)) });
      anim.goToAndStop(Math.round(doc.op * part), true);
    }
  }
}
</script></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 720, height: 1700 } });
const errors: string[] = [];
// Attached before `setContent`, since the inline scripts run during that call and their errors
// would otherwise be missed.
page.on("pageerror", (error) => errors.push(String(error)));
await page.setContent(html);
await page.waitForTimeout(500);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
// Checked after the screenshot, so a failing run still leaves an image, though an uncaught error
// ends the sheet's loop and later animations are absent from it.
if (errors.length > 0) {
  console.error(errors.join("\n"));
  process.exit(1);
}
console.log(`wrote ${out}`);
