/*
 * Implements the files port on a map from name to bytes. Arrays are copied on the way in and out,
 * so changing one outside never alters a stored file, and locks hold only among users of the same
 * instance.
 */
import type { FilesPort, ReleaseLock } from "./FilesPort";
import { LocalLocks } from "./LocalLocks";

/** Files kept in memory, for tests and for a device without any file storage. */
export class MemoryFiles implements FilesPort {
  private readonly files = new Map<string, Uint8Array>();
  private readonly locks = new LocalLocks();

  async read(name: string): Promise<Uint8Array | null> {
    const file = this.files.get(name);
    return file ? file.slice() : null;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    // A missing file counts as empty, so the first append creates it.
    const file = this.files.get(name) ?? new Uint8Array(0);
    const grown = new Uint8Array(file.length + bytes.length);
    grown.set(file);
    grown.set(bytes, file.length);
    this.files.set(name, grown);
  }

  async truncate(name: string, length: number): Promise<void> {
    const file = this.files.get(name);
    if (!file) throw new Error(`No such file: ${name}`);
    const cut = new Uint8Array(length);
    // The `min` keeps the copy within both arrays: cutting 5 bytes to 3 keeps the first three,
    // while a length of 7 gives the 5 bytes and two zeros.
    cut.set(file.subarray(0, Math.min(length, file.length)));
    this.files.set(name, cut);
  }

  async replace(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    // Thrown before anything changes, so a missing source leaves the target as it was.
    if (!file) throw new Error(`No such file: ${from}`);
    this.files.set(to, file);
    this.files.delete(from);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  /**
   * Nothing is held open for a file in memory, so there is nothing to let go of.
   */
  async release(_name: string): Promise<void> {}

  lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    return this.locks.lock(name, onWait);
  }

  /** Writes a whole file directly, for tests that start from given bytes. */
  put(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes.slice());
  }
}
