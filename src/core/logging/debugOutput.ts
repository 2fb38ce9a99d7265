/**
 * Developer-only output. Two channels: plain console lines and a separate debug log.
 * Nothing in the app reads them back; tests capture them instead of printing.
 */
export type DebugChannel = "console" | "log";

export interface DebugEntry {
  readonly channel: DebugChannel;
  readonly text: string;
}

type Sink = (entry: DebugEntry) => void;

const defaultSink: Sink = (entry) => {
  if (entry.channel === "console") console.log(entry.text);
  else console.debug(`[debug log] ${entry.text}`);
};

let sink: Sink = defaultSink;

/** One console line. */
export function debugPrint(text: string): void {
  sink({ channel: "console", text });
}

/** One entry of the debug log. */
export function debugLog(text: string): void {
  sink({ channel: "log", text });
}

export interface DebugCapture {
  readonly entries: readonly DebugEntry[];
  stop(): void;
}

/** Collects every entry instead of writing it out, until `stop()`. */
export function captureDebugOutput(): DebugCapture {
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
