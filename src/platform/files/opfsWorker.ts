// Appends go through sync access handles, which exist only in a dedicated worker. A writable
// stream would copy the whole file on every write.
import type { OpfsRequest, OpfsResponse } from "./opfsMessages";

/**
 * These calls return their results directly, not as promises, so a handle once open is used
 * without waiting.
 */
interface SyncHandle {
  getSize(): number;
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  /**
   * Optional because not every browser offers it; `replace` copies the bytes where it is absent.
   */
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
/**
 * An open sync access handle locks its file, so it has to be closed before the file can be moved
 * or removed. Entries are keyed by folder and name, and stay until `release`.
 */
const handles = new Map<string, Promise<SyncHandle>>();

function folderOf(folder: string): Promise<FileSystemDirectoryHandle> {
  let dir = folders.get(folder);
  if (!dir) {
    dir = navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(folder, { create: true }));
    // A refused folder is forgotten, so the next request asks again instead of meeting the old
    // rejection.
    dir.catch(() => folders.delete(folder));
    folders.set(folder, dir);
  }
  return dir;
}

async function fileOf(folder: string, name: string, create: boolean): Promise<SyncFileHandle | null> {
  const dir = await folderOf(folder);
  try {
    return (await dir.getFileHandle(name, { create })) as SyncFileHandle;
  } catch (error) {
    // Null means only that the file is missing and was not to be created; every other error goes
    // on to the caller.
    if (!create && error instanceof DOMException && error.name === "NotFoundError") return null;
    throw error;
  }
}

/** The open handle of a file, kept until it is released so appends need no reopening. */
async function handleOf(folder: string, name: string, create: boolean): Promise<SyncHandle | null> {
  const key = `${folder}/${name}`;
  const open = handles.get(key);
  if (open) return open;
  const file = await fileOf(folder, name, create);
  if (!file) return null;
  const handle = file.createSyncAccessHandle();
  handles.set(key, handle);
  handle.catch(() => handles.delete(key));
  return handle;
}

async function release(folder: string, name: string): Promise<void> {
  const key = `${folder}/${name}`;
  const open = handles.get(key);
  if (!open) return;
  handles.delete(key);
  (await open).close();
}

async function run(request: OpfsRequest): Promise<OpfsResponse> {
  const { id, folder, name } = request;
  switch (request.op) {
    case "read": {
      // Reading must not create the file, hence false. The handle it opens stays cached for later
      // requests.
      const handle = await handleOf(folder, name, false);
      if (!handle) return { id, ok: true, bytes: null };
      const bytes = new Uint8Array(handle.getSize());
      handle.read(bytes, { at: 0 });
      return { id, ok: true, bytes };
    }
    case "append": {
      const handle = (await handleOf(folder, name, true))!;
      const at = handle.getSize();
      const written = handle.write(request.bytes, { at });
      // A partial write is cut off again: with 100 bytes in the file and 20 of 30 written, the
      // file goes back to 100. The failed append then leaves no half record behind.
      if (written !== request.bytes.length) {
        handle.truncate(at);
        throw new Error(`Short write to ${name}`);
      }
      // Flushed before the answer, so the page hears of success only after the bytes were handed
      // to storage.
      handle.flush();
      return { id, ok: true };
    }
    case "truncate": {
      const handle = await handleOf(folder, name, false);
      if (!handle) throw new Error(`No such file: ${name}`);
      handle.truncate(request.length);
      handle.flush();
      return { id, ok: true };
    }
    case "replace": {
      // Both handles are closed first, since their locks would block the move and the removal.
      await release(folder, name);
      await release(folder, request.to);
      const dir = await folderOf(folder);
      // Looked up before the target is removed, so a missing source fails with the target
      // untouched.
      const source = await fileOf(folder, name, false);
      if (!source) throw new Error(`No such file: ${name}`);
      // The target goes first: if the move is cut short, only the source is left, and opening
      // restores from it.
      await dir.removeEntry(request.to).catch(ignoreMissing);
      if (source.move) {
        await source.move(dir, request.to);
      } else {
        // Without `move` the bytes are copied. The source is removed last, after the copy is
        // flushed and closed, so a stop before that still leaves it whole.
        const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
        const target = (await handleOf(folder, request.to, true))!;
        target.truncate(0);
        target.write(bytes, { at: 0 });
        target.flush();
        await release(folder, request.to);
        await dir.removeEntry(name);
      }
      return { id, ok: true };
    }
    case "delete": {
      await release(folder, name);
      const dir = await folderOf(folder);
      await dir.removeEntry(name).catch(ignoreMissing);
      return { id, ok: true };
    }
    case "exists":
      // Looks the file up without opening a handle, so a mere check takes no lock.
      return { id, ok: true, exists: (await fileOf(folder, name, false)) !== null };
    case "release":
      await release(folder, name);
      return { id, ok: true };
  }
}

function ignoreMissing(error: unknown): void {
  if (error instanceof DOMException && error.name === "NotFoundError") return;
  throw error;
}

// One request at a time: each file operation sees the one before it completed.
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  // Errors from `run` become answers inside this step, so a failed request does not hold up those
  // queued behind it.
  queue = queue.then(async () => {
    let response: OpfsResponse;
    try {
      response = await run(request);
    } catch (error) {
      // Anything thrown that is not an Error is wrapped, so that the answer has a message and a
      // name.
      const named = error instanceof Error ? error : new Error(String(error));
      response = { id: request.id, ok: false, error: named.message, errorName: named.name };
    }
    // The bytes read are moved to the page instead of copied, which empties the worker's own
    // array; nothing here uses it afterwards. Answers without bytes transfer nothing.
    const transfer = response.ok && response.bytes ? [response.bytes.buffer as ArrayBuffer] : [];
    scope.postMessage(response, transfer);
  });
};
