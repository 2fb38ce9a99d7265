import type { FilesPort } from "../../platform/files/FilesPort";
import type { ReadLookup, RecordReader } from "./BinaryReader";
import type { BinaryWriter, WriteLookup } from "./BinaryWriter";
import type { Box } from "./Box";
import { boxFileName } from "./boxFileNames";
import { RecordBoxError } from "./RecordBoxError";
import type { TypeAdapter } from "./TypeAdapter";
import { MAX_TYPE_ID } from "./valueKinds";

export interface OpenBoxOptions {
  /** Runs once when another tab or process holds the box and opening has to wait for it. */
  readonly onLockWait?: () => void;
}

let boxCode: Promise<typeof import("./Box")> | null = null;

/** The box code is a chunk of its own: start-up makes the store, and the first box opens later. */
function loadBoxCode(): Promise<typeof import("./Box")> {
  boxCode ??= import("./Box").catch((error: unknown) => {
    boxCode = null;
    throw error;
  });
  return boxCode;
}

/** The record box store over one folder: record codecs by type id and the boxes opened so far. */
export class RecordBoxStore implements ReadLookup, WriteLookup {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(readonly files: FilesPort) {}

  /**
   * Gets ready for the first box in an idle moment: the box code fetched and the folder's file
   * work started, without opening a box or touching a file.
   */
  prepare(): Promise<unknown> {
    this.files.warm?.();
    return loadBoxCode();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id must be from 0 to ${MAX_TYPE_ID}: ${typeId}`);
    }
    if (this.adapters.has(typeId)) throw new RecordBoxError(`There is already a codec for typeId ${typeId}.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /**
   * Opens the box `name` (any case); a box that is open or opening is handed out as it is. A box
   * that is closing is opened afresh once it has closed, so nobody is handed a closed box.
   */
  openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const fileName = boxFileName(name);
    const open = this.boxes.get(fileName);
    if (open) {
      return open.then((box) =>
        box.isOpen
          ? (box as Box<T>)
          : box
              .close()
              .catch(() => undefined)
              .then(() => this.openBox<T>(name, options)),
      );
    }
    const opening: Promise<Box<T>> = loadBoxCode().then(({ Box }) =>
      Box.open<T>(fileName, {
        files: this.files,
        lookup: this,
        onLockWait: options.onLockWait,
        onClosed: () => {
          if (this.boxes.get(fileName) === opening) this.boxes.delete(fileName);
        },
      }),
    );
    this.boxes.set(fileName, opening);
    opening.catch(() => {
      if (this.boxes.get(fileName) === opening) this.boxes.delete(fileName);
    });
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(boxFileName(name));
  }

  async closeAll(): Promise<void> {
    const open = await Promise.allSettled(this.boxes.values());
    await Promise.all(open.map((r) => (r.status === "fulfilled" ? r.value.close() : undefined)));
  }

  // The codec itself, not a closure made per store: compiled decoding code that called a closure
  // was thrown away whenever an earlier store's closure was collected.
  readerFor(typeId: number): RecordReader | undefined {
    return this.adapters.get(typeId);
  }

  writerFor(value: object): { typeId: number; write(writer: BinaryWriter): void } | undefined {
    for (const adapter of this.adapters.values()) {
      if (adapter.accepts(value))
        return { typeId: adapter.typeId, write: (writer) => adapter.write(writer, value) };
    }
    return undefined;
  }
}
