import { appendFile, mkdir, readFile, rename, rm, stat, truncate } from "node:fs/promises";
import { join } from "node:path";
import type { FilesPort, ReleaseLock } from "./FilesPort";
import { LocalLocks } from "./LocalLocks";

/** Files in a folder on disk through Node `fs`, for tests and scripts. */
export class NodeFiles implements FilesPort {
  private readonly locks = new LocalLocks();
  private ready: Promise<unknown> | null = null;

  constructor(readonly folder: string) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const buffer = await readFile(this.path(name));
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    await appendFile(this.path(name), bytes);
  }

  async truncate(name: string, length: number): Promise<void> {
    await truncate(this.path(name), length);
  }

  async replace(from: string, to: string): Promise<void> {
    // rename replaces the target in one step on the same disk
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.path(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async release(_name: string): Promise<void> {}

  lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    return this.locks.lock(name, onWait);
  }

  private path(name: string): string {
    return join(this.folder, name);
  }

  private folderReady(): Promise<unknown> {
    this.ready ??= mkdir(this.folder, { recursive: true }).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}

function isMissing(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "ENOENT";
}
