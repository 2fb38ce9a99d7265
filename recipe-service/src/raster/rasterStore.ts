import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import type { RasterPicture } from "./mediaPictures";
import { RasterPool } from "./rasterPool";

export interface RasterEntry {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly etag: string;
}

const QUALITY = 80;

const require = createRequire(import.meta.url);
const versionOf = (name: string) => (require(`${name}/package.json`) as { version: string }).version;
/** Part of every disk cache name, so a new renderer or encoder never reads old files. */
const toolVersions = `resvg ${versionOf("@resvg/resvg-js")} webp ${versionOf("@jsquash/webp")} q${QUALITY}`;

const defaultFolder = fileURLToPath(
  new URL("../../../node_modules/.cache/panvora-pictures/", import.meta.url),
);

/** A whole WebP file: its header, and as many bytes as the header says. */
function isWebp(bytes: Uint8Array): boolean {
  if (bytes.length < 20) return false;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const size = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true);
  return ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP" && size + 8 === bytes.length;
}

/**
 * Rendered pictures: in memory for this process, on disk across runs (the files are named by
 * what went into them), rendered by the worker pool when neither has one. Pictures are made
 * once however many callers ask at the same time.
 */
export class RasterStore {
  private readonly memory = new Map<string, RasterEntry>();
  private readonly inflight = new Map<string, Promise<RasterEntry>>();

  constructor(
    private readonly pool = new RasterPool(),
    /** Where rendered files are kept across runs (ending in "/"); null keeps them in memory only. */
    private readonly folder: string | null = defaultFolder,
  ) {}

  /** The picture's bytes; `urgent` when a client waits for them. */
  get(picture: RasterPicture, urgent = true): Promise<RasterEntry> {
    const ready = this.memory.get(picture.key);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = this.inflight.get(picture.key);
    if (pending === undefined) {
      pending = this.make(picture, urgent).finally(() => this.inflight.delete(picture.key));
      this.inflight.set(picture.key, pending);
    }
    return urgent ? this.pool.hold(pending) : pending;
  }

  /** Renders whatever is missing, one picture at a time, without keeping the process alive. */
  async renderAhead(pictures: readonly RasterPicture[]): Promise<void> {
    for (const picture of pictures) {
      try {
        await this.get(picture, false);
      } catch {
        return;
      }
    }
  }

  close(): Promise<void> {
    return this.pool.close();
  }

  private async make(picture: RasterPicture, urgent: boolean): Promise<RasterEntry> {
    const svg = picture.draw();
    const digest = createHash("sha256").update(`${toolVersions}\n${picture.width}\n${svg}`).digest("hex");
    const file = this.folder === null ? undefined : `${this.folder}${digest}.webp`;
    const kept: Uint8Array | undefined =
      file === undefined ? undefined : await readFile(file).catch(() => undefined);
    let bytes: Uint8Array<ArrayBuffer>;
    if (kept !== undefined && isWebp(kept)) {
      bytes = new Uint8Array(kept);
    } else {
      bytes = await this.pool.render({ svg, width: picture.width, quality: QUALITY }, urgent);
      if (file !== undefined) await this.keep(file, bytes);
    }
    const entry = { bytes, etag: `"${createHash("sha1").update(bytes).digest("base64url")}"` };
    this.memory.set(picture.key, entry);
    return entry;
  }

  /** Writes beside the final name and renames, so a reader in another process never sees half a file. */
  private async keep(file: string, bytes: Uint8Array): Promise<void> {
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    try {
      await mkdir(this.folder ?? ".", { recursive: true });
      await writeFile(partial, bytes);
      await rename(partial, file);
    } catch {
      // A read-only or missing node_modules only costs the next run a render.
    }
  }
}
