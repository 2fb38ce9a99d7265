import { nativePorts } from "../nativePlatform";
import type { FilesPort } from "./FilesPort";
import { MemoryFiles } from "./MemoryFiles";

let provided: ((folder: string) => FilesPort) | null = null;

function hasPrivateStorage(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function" &&
    typeof Worker === "function"
  );
}

/**
 * The storage root, asked for while the entry code still runs. At start-up the main thread is
 * busy throughout, and every answer of the browser waits there for its turn; asked this early,
 * the root's answer is queued before the start-up steps' own work. The native shell keeps its
 * files elsewhere, so nothing is asked there. The first `openFiles` takes it; a retry asks afresh.
 */
let earlyRoot: Promise<FileSystemDirectoryHandle> | null = askForRootEarly();

function askForRootEarly(): Promise<FileSystemDirectoryHandle> | null {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (typeof bridge?.isNativePlatform === "function" && bridge.isNativePlatform()) return null;
  if (!hasPrivateStorage()) return null;
  try {
    const root = navigator.storage.getDirectory();
    // A refusal is reported by the `openFiles` that takes it.
    root.catch(() => undefined);
    return root;
  } catch {
    return null;
  }
}

/**
 * Opens the app's private folder `folder`: the device's private data folder in the native shell,
 * the Origin Private File System in a browser that has it, otherwise memory (nothing survives a
 * reload). Tests install another backend with `provideFiles`.
 */
export async function openFiles(folder: string): Promise<FilesPort> {
  if (provided) return provided(folder);
  const native = nativePorts();
  if (native) return native.openFiles(folder);
  if (hasPrivateStorage()) {
    const early = earlyRoot;
    earlyRoot = null;
    try {
      // A browser may have the storage and still refuse it (a private window, blocked site
      // data); asking once here keeps that from failing every later file step. The backend's
      // code comes meanwhile: each answer waiting for the one before costs a turn on a busy thread.
      const [{ OpfsFiles }] = await Promise.all([
        import("./OpfsFiles"),
        (early ?? navigator.storage.getDirectory()).then((root) =>
          root.getDirectoryHandle(folder, { create: true }),
        ),
      ]);
      return new OpfsFiles(folder);
    } catch (error) {
      console.warn("Private file storage refused; the shopping list lasts until reload.", error);
      return new MemoryFiles();
    }
  }
  console.warn("No private file storage on this device; the shopping list lasts until reload.");
  return new MemoryFiles();
}

/** Installs another backend (tests, a native shell) for every later `openFiles`. */
export function provideFiles(open: ((folder: string) => FilesPort) | null): void {
  provided = open;
}
