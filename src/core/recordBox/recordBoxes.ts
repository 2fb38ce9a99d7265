import type { FilesPort } from "../../platform/files/FilesPort";
import { RecordBoxStore } from "./RecordBoxStore";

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

/** `RecordBoxStore.prepare` of the app's store, once start-up has made it. */
export function prepareRecordBoxes(): Promise<unknown> {
  return current?.prepare() ?? Promise.resolve();
}
