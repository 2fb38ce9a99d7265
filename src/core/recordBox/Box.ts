import type { FilesPort, ReleaseLock } from "../../platform/files/FilesPort";
import { BinaryReader, type ReadLookup } from "./BinaryReader";
import type { WriteLookup } from "./BinaryWriter";
import { boxFiles } from "./boxFileNames";
import { compactFrames } from "./compactFrames";
import { checkFrame, DELETED, encodeFrame, MAX_KEY, readFrameKey } from "./frames";
import { RecordBoxError } from "./RecordBoxError";

export interface BoxContext {
  readonly files: FilesPort;
  readonly lookup: ReadLookup & WriteLookup;
  readonly onLockWait?: () => void;
  readonly onClosed: () => void;
}

// Compaction runs after a write once at least this many frames are obsolete ...
const COMPACT_MIN_OBSOLETE = 61;
// ... and they are more than 15 % of the live records (compared in whole numbers).
const COMPACT_PERCENT = 15;

/** The value of a settled step, or its failure thrown. */
function settled<V>(result: PromiseSettledResult<V>): V {
  if (result.status === "rejected") throw result.reason;
  return result.value;
}

/**
 * An open box: records under whole-number keys, kept in memory, each write appended to the
 * box's file as one frame. Positions are ranks in ascending key order. Writes run one at a time
 * in the order they were asked for; a position is looked up when its write runs.
 */
export class Box<T> {
  /** Keys in ascending order, and the value of each at the same position. */
  private readonly keys: number[] = [];
  private readonly vals: T[] = [];
  private nextKey = 0;
  private obsolete = 0;
  private fileEnd = 0;
  private queue: Promise<unknown> = Promise.resolve();
  /** A failed append may have left part of a frame behind; cut it before the next one. */
  private mayHaveTail = false;
  /** Set when the data file may be missing; only reopening can tell what is on disk. */
  private broken: Error | null = null;
  private closing: Promise<void> | null = null;
  private readonly files: ReturnType<typeof boxFiles>;

  private constructor(
    readonly name: string,
    private readonly context: BoxContext,
    private readonly releaseLock: ReleaseLock,
  ) {
    this.files = boxFiles(name);
  }

  /** Opens the box's file, restoring or recovering it as needed. Only the store calls this. */
  static async open<T>(name: string, context: BoxContext): Promise<Box<T>> {
    const { files } = context;
    const names = boxFiles(name);
    const release = await files.lock(names.data, context.onLockWait);
    const box = new Box<T>(name, context, release);
    try {
      // The three steps touch different files and nobody else may change them while the lock is
      // held, so they are asked for together: one wait instead of three. The lock file is kept
      // open until closing deletes it. The read is used only when no compaction was left behind.
      const [leftover, lockFile, read] = await Promise.allSettled([
        files.exists(names.compaction),
        files.append(names.lock, new Uint8Array(0)),
        files.read(names.data),
      ]);
      let bytes: Uint8Array | null;
      if (settled(leftover)) {
        if (await files.exists(names.data)) {
          await files.delete(names.compaction);
        } else {
          console.warn("Restoring compacted file.");
          await files.replace(names.compaction, names.data);
        }
        settled(lockFile);
        bytes = await files.read(names.data);
      } else {
        settled(lockFile);
        bytes = settled(read);
      }
      bytes ??= new Uint8Array(0);
      box.replay(bytes);
      if (box.fileEnd < bytes.length) {
        console.warn("Recovering corrupted box.");
        await files.truncate(names.data, box.fileEnd);
      }
      return box;
    } catch (error) {
      await Promise.allSettled([files.release(names.data), files.delete(names.lock)]);
      release();
      throw error;
    }
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  get length(): number {
    this.checkOpen();
    return this.keys.length;
  }

  keyAt(index: number): number {
    this.checkOpen();
    return this.keys[this.checkIndex(index)]!;
  }

  getAt(index: number): T {
    this.checkOpen();
    return this.vals[this.checkIndex(index)]!;
  }

  /** All values in box order. */
  get values(): T[] {
    this.checkOpen();
    return this.vals.slice();
  }

  /** Stores `value` under the next key and resolves with that key. */
  add(value: T): Promise<number> {
    return this.write(async () => {
      const key = this.nextKey;
      if (key > MAX_KEY) throw new RecordBoxError("No keys left in this box.");
      await this.append(key, value);
      this.keys.push(key);
      this.vals.push(value);
      this.nextKey = key + 1;
      return key;
    });
  }

  /** Replaces the value at `index` by a new frame for the same key. */
  putAt(index: number, value: T): Promise<void> {
    return this.write(async () => {
      const at = this.checkIndex(index);
      await this.append(this.keys[at]!, value);
      this.vals[at] = value;
      this.obsolete++;
    });
  }

  /** Removes the value at `index` by a deletion frame for its key. */
  deleteAt(index: number): Promise<void> {
    return this.write(async () => {
      const at = this.checkIndex(index);
      const key = this.keys[at]!;
      await this.append(key, DELETED);
      this.keys.splice(at, 1);
      this.vals.splice(at, 1);
      this.obsolete++;
    });
  }

  /** Waits for the writes asked for so far, then lets go of the file and the lock. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    const { files } = this.context;
    this.closing = this.queue
      .catch(() => undefined)
      .then(() => Promise.all([files.release(this.files.data), files.delete(this.files.lock)]))
      .then(() => undefined)
      .finally(() => {
        this.releaseLock();
        this.context.onClosed();
      });
    return this.closing;
  }

  /**
   * Reads the frames up to the first unsound one, which is where `fileEnd` is left. Kept
   * synchronous: the same loop in an async function ran about half as fast in V8.
   */
  private replay(bytes: Uint8Array): void {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const reader = new BinaryReader(bytes, 0, bytes.length, this.context.lookup);
    const { keys, vals } = this;
    let offset = 0;
    while (offset < bytes.length) {
      const length = checkFrame(bytes, view, offset);
      if (length < 0) break;
      const key = readFrameKey(reader, offset, length);
      const last = keys.length - 1;
      if (reader.remaining === 0) {
        const at = last >= 0 && keys[last] === key ? last : this.rankOf(key);
        if (keys[at] === key) {
          keys.splice(at, 1);
          vals.splice(at, 1);
          this.obsolete++;
        }
      } else {
        const value = reader.readValue() as T;
        // Frames of new entries come in ascending key order: the common case is a push.
        if (last < 0 || key > keys[last]!) {
          keys.push(key);
          vals.push(value);
        } else {
          const at = this.rankOf(key);
          if (keys[at] === key) {
            vals[at] = value;
            this.obsolete++;
          } else {
            keys.splice(at, 0, key);
            vals.splice(at, 0, value);
          }
        }
        if (key >= this.nextKey) this.nextKey = key + 1;
      }
      offset += length;
    }
    this.fileEnd = offset;
  }

  private write<R>(run: () => Promise<R>): Promise<R> {
    if (this.closing)
      return Promise.reject(new RecordBoxError(`Box "${this.name}" has already been closed.`));
    const done = this.queue.then(async () => {
      if (this.broken) throw this.broken;
      const result = await run();
      await this.compactIfNeeded();
      return result;
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async append(key: number, value: unknown): Promise<void> {
    const { files, lookup } = this.context;
    const frame = encodeFrame(key, value, lookup);
    if (this.mayHaveTail) {
      if (await files.exists(this.files.data)) await files.truncate(this.files.data, this.fileEnd);
      this.mayHaveTail = false;
    }
    try {
      await files.append(this.files.data, frame);
    } catch (error) {
      this.mayHaveTail = true;
      throw error;
    }
    this.fileEnd += frame.length;
  }

  /**
   * The write before this has landed whatever happens here, so a failed compaction does not fail
   * it: the data file stays as it was and the next write tries again. Only when the file may be
   * gone from its place are further writes refused until the box is reopened.
   */
  private async compactIfNeeded(): Promise<void> {
    const live = this.keys.length;
    if (this.obsolete < COMPACT_MIN_OBSOLETE || this.obsolete * 100 <= live * COMPACT_PERCENT) return;
    const { files } = this.context;
    let compacted: Uint8Array;
    try {
      const data = await files.read(this.files.data);
      if (!data || data.length < this.fileEnd) throw new RecordBoxError(`Box file "${this.name}" shrank.`);
      compacted = compactFrames(data, this.fileEnd, (key) => this.keys[this.rankOf(key)] === key);
      await files.delete(this.files.compaction);
      await files.append(this.files.compaction, compacted);
      await files.release(this.files.compaction);
      await files.release(this.files.data);
    } catch (error) {
      console.error(`Compaction of box "${this.name}" failed; will try again.`, error);
      return;
    }
    try {
      await files.replace(this.files.compaction, this.files.data);
    } catch (error) {
      console.error(`Compaction of box "${this.name}" failed while replacing its file.`, error);
      this.broken = new RecordBoxError(`Box "${this.name}" must be reopened after a failed compaction.`, {
        cause: error,
      });
      return;
    }
    this.fileEnd = compacted.length;
    this.obsolete = 0;
  }

  /** Rank of `key` in the sorted keys: its position if present, else where it would go. */
  private rankOf(key: number): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.keys[mid]! < key) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private checkIndex(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.keys.length) {
      throw new RangeError(`Index out of range: ${index} (box "${this.name}" holds ${this.keys.length})`);
    }
    return index;
  }

  private checkOpen(): void {
    if (this.closing) throw new RecordBoxError(`Box "${this.name}" has already been closed.`);
  }
}
