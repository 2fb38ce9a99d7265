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
 * Opens the app's private folder `folder`: the device's private data folder in the native shell,
 * the Origin Private File System in a browser that has it, otherwise memory (nothing survives a
 * reload). Tests install another backend with `provideFiles`.
 */
export async function openFiles(folder: string): Promise<FilesPort> {
  if (provided) return provided(folder);
  const native = nativePorts();
  if (native) return native.openFiles(folder);
  if (hasPrivateStorage()) {
    try {
      // A browser may have the storage and still refuse it (a private window, blocked site
      // data); asking once here keeps that from failing every later file step. The backend's
      // code comes meanwhile: each answer waiting for the one before costs a turn on a busy thread.
      const [{ OpfsFiles }] = await Promise.all([
        import("./OpfsFiles"),
        navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(folder, { create: true })),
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
