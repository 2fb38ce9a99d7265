// Draws the Android launcher icons, splash screens, notification icon and shortcut icons from the web
// app's own pictures in public/icons/. Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick
// (convert). The results are committed; run it again after changing an icon:
//   node scripts/android-icons.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const icons = "public/icons";
const res = "android/app/src/main/res";
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashBackground = "#f8f6f4";

const source = readFileSync(join(icons, "icon.svg"), "utf8");
const gradient = source.match(/<defs>[\s\S]*?<\/defs>/)?.[0];
// The white pot: everything after the rounded background square.
const glyph = source.match(/<rect width="512" height="512"[^>]*\/>([\s\S]*)<\/svg>/)?.[1];
if (!gradient || !glyph) throw new Error(`${icons}/icon.svg no longer has the shape this script expects`);

/** The pot scaled about the centre; 1 is its size on the web icon. */
const pot = (scale) => `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">${glyph}</g>`;
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${gradient}${body}</svg>`;

const variants = {
  // Adaptive icon layers: the launcher masks them, so the background bleeds to the edges and the
  // pot stays inside the 66 of 108 units every mask keeps.
  background: svg('<rect width="512" height="512" fill="url(#bg)"/>'),
  foreground: svg(pot(0.8)),
  // Before Android 8: whole pictures, one square with rounded corners and one round.
  legacy: source,
  round: svg(`<circle cx="256" cy="256" r="256" fill="url(#bg)"/>${pot(0.82)}`),
};

const work = mkdtempSync(join(tmpdir(), "android-icons-"));
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "inherit", "inherit"] });

function render(name, size, out) {
  const file = join(work, `${name}.svg`);
  writeFileSync(file, variants[name]);
  mkdirSync(join(out, ".."), { recursive: true });
  run("rsvg-convert", ["-w", String(size), "-h", String(size), "-o", out, file]);
}

function resize(input, size, out) {
  mkdirSync(join(out, ".."), { recursive: true });
  run("convert", [input, "-resize", `${size}x${size}`, "-strip", out]);
}

function splash(width, height, out) {
  const logo = join(work, `logo-${width}x${height}.png`);
  render("legacy", Math.round(Math.min(width, height) * 0.3), logo);
  mkdirSync(join(out, ".."), { recursive: true });
  run("convert", [
    "-size",
    `${width}x${height}`,
    `xc:${splashBackground}`,
    logo,
    "-gravity",
    "center",
    "-composite",
    "-strip",
    out,
  ]);
}

try {
  for (const [density, scale] of Object.entries(densities)) {
    const mipmap = join(res, `mipmap-${density}`);
    render("legacy", 48 * scale, join(mipmap, "ic_launcher.png"));
    render("round", 48 * scale, join(mipmap, "ic_launcher_round.png"));
    render("foreground", 108 * scale, join(mipmap, "ic_launcher_foreground.png"));
    render("background", 108 * scale, join(mipmap, "ic_launcher_background.png"));
    const drawable = join(res, `drawable-${density}`);
    resize(
      join(icons, "res_notification_app_icon.png"),
      24 * scale,
      join(drawable, "res_notification_app_icon.png"),
    );
    resize(join(icons, "shopping.png"), 48 * scale, join(drawable, "shopping.png"));
    resize(join(icons, "savedrecipe.png"), 48 * scale, join(drawable, "savedrecipe.png"));
    splash(320 * scale, 480 * scale, join(res, `drawable-port-${density}`, "splash.png"));
    splash(480 * scale, 320 * scale, join(res, `drawable-land-${density}`, "splash.png"));
  }
  splash(480, 320, join(res, "drawable", "splash.png"));
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`Android icons written to ${res}`);
