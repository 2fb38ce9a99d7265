/*
 * Appends and cuts share one cached append handle per file name, while reads, checks, moves and
 * deletes go by path. The first handle opened also makes the folder, through a promise that
 * callers at the same moment share. A handle stays open until `release`, which `replace` and
 * `delete` run first, so no later append goes through a handle to a file that was moved or
 * removed.
 */
import { type FileHandle, mkdir, open, readFile, rename, rm, stat } from "node:fs/promises";
import { join } from "node:path";
import type { FilesPort, ReleaseLock } from "./FilesPort";
import { LocalLocks } from "./LocalLocks";

/** Files in a folder on disk through Node `fs`, for tests and scripts. */
export class NodeFiles implements FilesPort {
  private readonly locks = new LocalLocks();
  private ready: Promise<unknown> | null = null;
  /** Files kept open for appending until released, so an add costs one write. */
  private readonly handles = new Map<string, Promise<FileHandle>>();

  constructor(readonly folder: string) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const buffer = await readFile(this.path(name));
      // A Node buffer can be a window into a larger ArrayBuffer, so offset and length must go
      // along or foreign bytes would show up.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.handleOf(name);
    let written = 0;
    // One write may take fewer bytes than offered: if 6 of 10 are taken, the next call offers 4
    // from offset 6. Empty input skips the loop, but the file was already created by opening it.
    while (written < bytes.length) {
      const { bytesWritten } = await handle.write(bytes, written, bytes.length - written);
      written += bytesWritten;
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    // Opening with "a" creates a missing file, so this check has to come first.
    if (!(await this.exists(name))) throw new Error(`No such file: ${name}`);
    await (await this.handleOf(name)).truncate(length);
  }

  async replace(from: string, to: string): Promise<void> {
    await Promise.all([this.release(from), this.release(to)]);
    // rename replaces the target in one step on the same disk
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    await this.release(name);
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

  async release(name: string): Promise<void> {
    const handle = this.handles.get(name);
    if (!handle) return;
    // Forgotten before closing, so an append arriving meanwhile opens a new handle.
    this.handles.delete(name);
    await (await handle).close();
  }

  lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    return this.locks.lock(name, onWait);
  }

  private handleOf(name: string): Promise<FileHandle> {
    let handle = this.handles.get(name);
    if (!handle) {
      handle = this.folderReady().then(() => open(this.path(name), "a"));
      // A failed open is dropped so the next call tries again; the caller still gets the
      // rejection.
      handle.catch(() => this.handles.delete(name));
      this.handles.set(name, handle);
    }
    return handle;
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
