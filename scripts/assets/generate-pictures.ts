// Writes the PNG pictures and icons and the loading GIF under public/.
// Needs rsvg-convert and ImageMagick (Debian: apt-get install -y librsvg2-bin imagemagick).
// Run: npx tsx scripts/assets/generate-pictures.ts
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appIconSvg, loadingFrame, pictures } from "./pictures";

const root = fileURLToPath(new URL("../../public/", import.meta.url));
/**
 * The fixed path wins when it exists; otherwise the bare name leaves the lookup to PATH.
 */
const convert = existsSync("/usr/bin/convert") ? "/usr/bin/convert" : "convert";

/**
 * spawnSync does not throw when a command fails, so the status is checked here. It is null when
 * the program could not start, and the message then shows `result.error`. `input` goes to the
 * child's stdin.
 */
function run(command: string, args: string[], input?: string): void {
  const result = spawnSync(command, args, { input, stdio: ["pipe", "inherit", "inherit"] });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(" ")} failed (${result.error ?? result.status})`);
}

function rasterise(svgText: string, size: number, out: string): void {
  mkdirSync(dirname(out), { recursive: true });
  // No input file is named, so the converter reads the SVG from stdin. Width and height are equal
  // because the sources are square.
  run("rsvg-convert", ["-w", String(size), "-h", String(size), "-f", "png", "-o", out], svgText);
  // Drop metadata chunks so the files only change when the picture does.
  run(convert, [out, "-strip", "-define", "png:exclude-chunks=date,time", out]);
}

for (const picture of pictures) {
  rasterise(picture.svg, picture.size, join(root, picture.file));
  console.log(picture.file);
}

// The loop above has already created icons/, so no mkdir is needed here.
writeFileSync(join(root, "icons/icon.svg"), appIconSvg);
console.log("icons/icon.svg");

const frames = mkdtempSync(join(tmpdir(), "panvora-gif-"));
try {
  const files = Array.from({ length: 8 }, (_, step) => {
    const file = join(frames, `frame-${step}.png`);
    run("rsvg-convert", ["-w", "64", "-h", "64", "-f", "png", "-o", file], loadingFrame(step));
    return file;
  });
  const gif = join(root, "assets/gif/imageLoding.gif");
  mkdirSync(dirname(gif), { recursive: true });
  // A delay of 10 hundredths over 8 frames gives a 0.8 second turn, and loop 0 repeats forever.
  // Background disposal clears each frame, or old dots would show through the transparent ground.
  // GIF pixels are either opaque or transparent, so alpha is cut at 50%.
  run(convert, [
    "-delay",
    "10",
    "-loop",
    "0",
    "-dispose",
    "background",
    ...files,
    "-channel",
    "A",
    "-threshold",
    "50%",
    gif,
  ]);
  console.log("assets/gif/imageLoding.gif");
} finally {
  // Runs after a failed command too, so the frames never outlive the script.
  rmSync(frames, { recursive: true, force: true });
}
