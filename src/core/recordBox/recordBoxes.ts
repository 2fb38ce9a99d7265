import type { FilesPort } from "../../platform/files/FilesPort";
import { fetchBoxCode, RecordBoxStore } from "./RecordBoxStore";

let current: RecordBoxStore | null = null;

/** Starts the app's record box store in the given folder; later calls start a new one. */
export function initRecordBoxes(files: FilesPort): RecordBoxStore {
  current = new RecordBoxStore(files);
  return current;
}

/** The app's record box store; fails if start-up has not initialised it. */
export function recordBoxes(): RecordBoxStore {
  if (!current) throw new Error("The record box store has not been initialised.");
  return current;
}

/**
 * Gets the store ready for its first box in an idle moment after the first screen: the box code
 * fetched and the folder's file worker started, without opening a box or touching a file.
 */
export function prepareRecordBoxes(): Promise<unknown> {
  current?.files.warm?.();
  return fetchBoxCode();
}
