import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Sql } from "../db/sql";
import { BoundedCache } from "./BoundedCache";
import { type PictureMediaType, pictureMediaType } from "./pictureKinds";
import { type PictureSource, rendererTag, renderWebp } from "./renderWebp";
import { isWholeWebp } from "./webpFile";

/** A stored picture as the routes need to know it, without its bytes. */
export interface StoredPicture {
  readonly id: string;
  readonly mediaType: PictureMediaType;
  readonly width: number | null;
}

type Bytes = Uint8Array<ArrayBuffer>;

export interface PictureVariantsOptions {
  /** Where made variants are kept across runs (ending in "/"); null keeps none on disk. */
  readonly folder?: string | null;
  /** At most this many bytes of pictures stay in memory. */
  readonly memoryBytes?: number;
  readonly render?: (source: PictureSource, width: number) => Promise<Bytes>;
}

const defaultFolder = fileURLToPath(
  new URL("../../../node_modules/.cache/panvora-pictures/", import.meta.url),
);

const copy = (bytes: Uint8Array): Bytes => new Uint8Array(bytes);

/**
 * WebP variants of stored pictures, each made once: kept in memory (bounded), in the database
 * (shared by every service process) and on disk (so a fresh database, as in a test run, does
 * not render again). Ids name content, so one set of caches serves every database in a process.
 */
export class PictureVariants {
  private readonly memory: BoundedCache<Bytes>;
  private readonly inflight = new Map<string, Promise<Bytes>>();
  private readonly known = new WeakMap<Sql, Map<string, StoredPicture>>();
  private readonly folder: string | null;
  private readonly render: (source: PictureSource, width: number) => Promise<Bytes>;
  private storeFailureLogged = false;

  constructor(options: PictureVariantsOptions = {}) {
    this.folder = options.folder === undefined ? defaultFolder : options.folder;
    this.memory = new BoundedCache(options.memoryBytes ?? 64 * 1024 * 1024);
    this.render = options.render ?? renderWebp;
  }

  /** The picture `id` in `db`, or undefined when the database holds none by that id. */
  async describe(db: Sql, id: string): Promise<StoredPicture | undefined> {
    let known = this.known.get(db);
    const seen = known?.get(id);
    if (seen !== undefined) return seen;
    const [row] = await db.query<{ media_type: string; width: number | null }>(
      "SELECT media_type, width FROM pictures WHERE id = $1",
      [id],
    );
    const mediaType = row && pictureMediaType(row.media_type);
    if (row === undefined || mediaType === undefined) return undefined;
    const picture: StoredPicture = { id, mediaType, width: row.width };
    if (known === undefined) {
      known = new Map();
      this.known.set(db, known);
    }
    known.set(id, picture);
    return picture;
  }

  /** The bytes as they were stored. */
  original(db: Sql, picture: StoredPicture): Promise<Bytes> {
    return this.once(`${picture.id}/original`, async () => {
      const [row] = await db.query<{ bytes: Uint8Array }>("SELECT bytes FROM pictures WHERE id = $1", [
        picture.id,
      ]);
      if (row === undefined) throw new Error(`picture ${picture.id} is no longer stored`);
      return copy(row.bytes);
    });
  }

  /**
   * The picture as WebP `width` pixels wide (a photo at most its own width). `ahead` when no
   * client waits: a database closed meanwhile then goes unreported.
   */
  webp(db: Sql, picture: StoredPicture, width: number, ahead = false): Promise<Bytes> {
    return this.once(`${picture.id}/${width}`, async () => {
      const [row] = await db.query<{ renderer: string; bytes: Uint8Array }>(
        "SELECT renderer, bytes FROM picture_variants WHERE picture_id = $1 AND width = $2",
        [picture.id, width],
      );
      if (row !== undefined && row.renderer === rendererTag && isWholeWebp(row.bytes)) return copy(row.bytes);
      const file =
        this.folder === null ? undefined : `${this.folder}${picture.id}-${width}-${rendererTag}.webp`;
      const kept = file === undefined ? undefined : await readFile(file).catch(() => undefined);
      if (kept !== undefined && isWholeWebp(kept)) {
        const bytes = copy(kept);
        await this.keepInDatabase(db, picture.id, width, bytes, ahead);
        return bytes;
      }
      const source = await this.original(db, picture);
      const bytes = await this.render(
        { bytes: source, mediaType: picture.mediaType, width: picture.width },
        width,
      );
      await this.keepInDatabase(db, picture.id, width, bytes, ahead);
      if (file !== undefined) await this.keepOnDisk(file, bytes);
      return bytes;
    });
  }

  /** From memory, else made by `make` once however many ask at the same time. */
  private once(key: string, make: () => Promise<Bytes>): Promise<Bytes> {
    const ready = this.memory.get(key);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = this.inflight.get(key);
    if (pending === undefined) {
      pending = make()
        .then((bytes) => {
          this.memory.set(key, bytes);
          return bytes;
        })
        .finally(() => this.inflight.delete(key));
      this.inflight.set(key, pending);
    }
    return pending;
  }

  private async keepInDatabase(
    db: Sql,
    id: string,
    width: number,
    bytes: Bytes,
    quiet: boolean,
  ): Promise<void> {
    try {
      await db.query(
        `INSERT INTO picture_variants (picture_id, width, renderer, bytes) VALUES ($1, $2, $3, $4)
         ON CONFLICT (picture_id, width) DO UPDATE SET renderer = EXCLUDED.renderer, bytes = EXCLUDED.bytes`,
        [id, width, rendererTag, bytes],
      );
    } catch (error) {
      // A read-only replica still answers with what it made; the next process makes it again.
      if (!quiet && !this.storeFailureLogged)
        console.error("recipe service: picture variants not kept:", error);
      if (!quiet) this.storeFailureLogged = true;
    }
  }

  /** Writes beside the final name and renames, so a reader in another process never sees half a file. */
  private async keepOnDisk(file: string, bytes: Bytes): Promise<void> {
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
