import type {
  AppendFileOptions,
  DeleteFileOptions,
  MkdirOptions,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "./base64";
import { FILE_DOES_NOT_EXIST, type FilesystemApi } from "./NativeFiles";

/** Rejections as the plugin makes them: a message and an "OS-PLUG-FILE-NNNN" code. */
export class FilesystemError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const missing = (method: string, path: string) =>
  new FilesystemError(FILE_DOES_NOT_EXIST, `'${method}' failed because file at '${path}' does not exist.`);
const noParent = () =>
  new FilesystemError("OS-PLUG-FILE-0011", "Missing parent directory – possibly recursive=false was passed.");

/**
 * The device's file plugin in memory, as far as its documented behaviour goes: contents in and
 * out as base64 when no encoding is given, files only inside folders that exist, a folder that is
 * there already refused by `mkdir`, a missing file refused by every call but `appendFile` (which
 * creates it). It keeps one record of every call, so tests can see what the adapter asked.
 */
export class MemoryFilesystem implements FilesystemApi {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>([""]);
  readonly calls: string[] = [];
  /** Makes the next call of that method reject with this error. */
  readonly failNext = new Map<keyof FilesystemApi, Error>();

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    const path = this.enter("readFile", options);
    const file = this.files.get(path);
    if (!file) throw missing("readFile", path);
    return { data: bytesToBase64(file) };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    const path = this.enter("writeFile", options);
    if (!this.folders.has(parent(path))) {
      if (!options.recursive) throw noParent();
      this.addFolders(parent(path));
    }
    this.files.set(path, this.decode(options.data));
    return { uri: `file:///data/${path}` };
  }

  async appendFile(options: AppendFileOptions): Promise<void> {
    const path = this.enter("appendFile", options);
    if (!this.folders.has(parent(path))) throw noParent();
    const before = this.files.get(path) ?? new Uint8Array(0);
    const added = this.decode(options.data);
    const grown = new Uint8Array(before.length + added.length);
    grown.set(before);
    grown.set(added, before.length);
    this.files.set(path, grown);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    const path = this.enter("deleteFile", options);
    if (!this.files.delete(path)) throw missing("deleteFile", path);
  }

  async mkdir(options: MkdirOptions): Promise<void> {
    const path = this.enter("mkdir", options);
    if (this.folders.has(path) || this.files.has(path)) {
      throw new FilesystemError("OS-PLUG-FILE-0010", `Directory at '${path}' already exists.`);
    }
    if (!this.folders.has(parent(path)) && !options.recursive) throw noParent();
    this.addFolders(path);
  }

  async stat(options: StatOptions): Promise<StatResult> {
    const path = this.enter("stat", options);
    const file = this.files.get(path);
    if (!file && !this.folders.has(path)) throw missing("stat", path);
    return {
      name: path.split("/").at(-1) ?? path,
      type: file ? "file" : "directory",
      size: file?.length ?? 0,
      mtime: 0,
      uri: `file:///data/${path}`,
    };
  }

  async rename(options: RenameOptions): Promise<void> {
    this.calls.push(`rename ${options.from} -> ${options.to}`);
    this.check("rename", options.directory);
    this.check("rename", options.toDirectory);
    const failure = this.failNext.get("rename");
    if (failure) {
      this.failNext.delete("rename");
      throw failure;
    }
    const file = this.files.get(options.from);
    if (!file) throw missing("rename", options.from);
    // Stricter than a device may be: a move onto an existing file is refused, so the backend
    // must clear the way itself.
    if (this.files.has(options.to)) {
      throw new FilesystemError("OS-PLUG-FILE-0013", `'rename' failed: '${options.to}' exists.`);
    }
    this.files.set(options.to, file);
    this.files.delete(options.from);
  }

  private enter(
    method: keyof FilesystemApi,
    options: { path: string; directory?: string; encoding?: string },
  ) {
    this.calls.push(`${method} ${options.path}`);
    this.check(method, options.directory);
    if (options.encoding !== undefined) throw new Error("The stand-in keeps binary contents only");
    const failure = this.failNext.get(method);
    if (failure) {
      this.failNext.delete(method);
      throw failure;
    }
    return options.path;
  }

  private check(method: string, directory: string | undefined): void {
    if (directory !== "DATA")
      throw new Error(`${method} outside the app's private data folder: ${directory}`);
  }

  private decode(data: string | Blob): Uint8Array {
    if (typeof data !== "string") throw new Error("The device plugin takes base64 text");
    return base64ToBytes(data);
  }

  private addFolders(path: string): void {
    const parts = path.split("/");
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }
}

function parent(path: string): string {
  const at = path.lastIndexOf("/");
  return at < 0 ? "" : path.slice(0, at);
}
