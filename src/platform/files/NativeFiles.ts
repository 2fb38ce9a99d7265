import { Directory, type FilesystemPlugin } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "./base64";
import type { FilesPort, ReleaseLock } from "./FilesPort";
import { LocalLocks } from "./LocalLocks";

/** The part of the device's file plugin this backend uses. */
export type FilesystemApi = Pick<
  FilesystemPlugin,
  "readFile" | "appendFile" | "writeFile" | "deleteFile" | "rename" | "stat" | "mkdir"
>;

/** The plugin's error code for a file or folder that is not there. */
export const FILE_DOES_NOT_EXIST = "OS-PLUG-FILE-0008";

function isMissing(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === FILE_DOES_NOT_EXIST;
}

/**
 * A folder in the app's private data folder on the device. Contents travel as base64; the
 * plugin has no truncation, so a cut rewrites the file. The app runs in one web view, so locks
 * inside this process are all there is to share.
 */
export class NativeFiles implements FilesPort {
  private readonly locks = new LocalLocks();
  private ready: Promise<void> | null = null;

  constructor(
    private readonly fs: FilesystemApi,
    readonly folder: string,
  ) {}

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await this.fs.readFile(this.at(name));
      return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    await this.fs.appendFile({ ...this.at(name), data: bytesToBase64(bytes) });
  }

  async truncate(name: string, length: number): Promise<void> {
    const file = await this.read(name);
    if (!file) throw new Error(`No such file: ${name}`);
    const cut = new Uint8Array(length);
    cut.set(file.subarray(0, Math.min(length, file.length)));
    await this.fs.writeFile({ ...this.at(name), data: bytesToBase64(cut) });
  }

  async replace(from: string, to: string): Promise<void> {
    if (!(await this.exists(from))) throw new Error(`No such file: ${from}`);
    // The target goes first: if the move is cut short, only the source is left, and opening
    // the box restores from it.
    await this.delete(to);
    await this.fs.rename({
      from: this.path(from),
      to: this.path(to),
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  }

  async delete(name: string): Promise<void> {
    try {
      await this.fs.deleteFile(this.at(name));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await this.fs.stat(this.at(name))).type === "file";
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async release(_name: string): Promise<void> {}

  lock(name: string, onWait?: () => void): Promise<ReleaseLock> {
    return this.locks.lock(name, onWait);
  }

  private folderReady(): Promise<void> {
    this.ready ??= this.makeFolder().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async makeFolder(): Promise<void> {
    const folder = { path: this.folder, directory: Directory.Data };
    try {
      await this.fs.mkdir({ ...folder, recursive: true });
    } catch (error) {
      // It refuses a folder that is there already; anything else is a real failure.
      const there = await this.fs.stat(folder).then(
        (info) => info.type === "directory",
        () => false,
      );
      if (!there) throw error;
    }
  }

  private at(name: string): { path: string; directory: Directory } {
    return { path: this.path(name), directory: Directory.Data };
  }

  private path(name: string): string {
    return this.folder === "" ? name : `${this.folder}/${name}`;
  }
}
