/**
 * Developer-only output. Two channels: plain console lines and a separate debug log.
 * Nothing in the app reads them back; tests capture them instead of printing.
 */
export type DebugChannel = "console" | "log";

export interface DebugEntry {
  readonly channel: DebugChannel;
  readonly text: string;
}

/** A line, or what makes it: the text form of a whole answer is only built when it is written. */
export type DebugText = string | (() => string);

type Sink = (entry: DebugEntry) => void;

const write: Sink = (entry) => {
  if (entry.channel === "console") console.log(entry.text);
  else console.debug(`[debug log] ${entry.text}`);
};

/**
 * Lines wait until the page is idle, in order: writing out an answer's text form cost more than
 * decoding it, in the frame that shows it.
 */
const waiting: { channel: DebugChannel; text: DebugText }[] = [];

const built = (text: DebugText): string => (typeof text === "string" ? text : text());

function writeWaiting(): void {
  for (const { channel, text } of waiting.splice(0)) write({ channel, text: built(text) });
}

let sink: Sink = write;

function emit(channel: DebugChannel, text: DebugText): void {
  if (sink !== write) {
    sink({ channel, text: built(text) });
    return;
  }
  waiting.push({ channel, text });
  if (waiting.length > 1) return;
  if (typeof requestIdleCallback === "function") requestIdleCallback(writeWaiting, { timeout: 500 });
  else setTimeout(writeWaiting, 0);
}

/** One console line. */
export function debugPrint(text: DebugText): void {
  emit("console", text);
}

/** One entry of the debug log. */
export function debugLog(text: DebugText): void {
  emit("log", text);
}

export interface DebugCapture {
  readonly entries: readonly DebugEntry[];
  stop(): void;
}

/** Collects every entry instead of writing it out, until `stop()`. */
export function captureDebugOutput(): DebugCapture {
  // What was written before the capture goes out first, where it belongs.
  writeWaiting();
  const entries: DebugEntry[] = [];
  const previous = sink;
  sink = (entry) => {
    entries.push(entry);
  };
  return {
    entries,
    stop() {
      sink = previous;
    },
  };
}
