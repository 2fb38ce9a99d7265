/** Gives back an exclusive lock taken with `FilesPort.lock`. */
export type ReleaseLock = () => void;

/**
 * One private folder of whole files, as the record box store needs it. Names are plain file names
 * inside the folder. Every operation rejects when the device refuses it; nothing is swallowed.
 */
export interface FilesPort {
  /** The whole file, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Adds the bytes at the end of the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file down to `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  /** Puts the file `from` in place of the file `to`; `from` is gone afterwards. */
  replace(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Lets go of anything held open for the file (a handle, a descriptor). */
  release(name: string): Promise<void>;
  /**
   * Takes an exclusive lock named `name`, shared with every other tab or process that uses the
   * same folder where the backend can tell. `onWait` runs once if someone else holds it.
   */
  lock(name: string, onWait?: () => void): Promise<ReleaseLock>;
  /** Gets ready for the first operation (starts what does the work) without touching a file. */
  warm?(): void;
}
