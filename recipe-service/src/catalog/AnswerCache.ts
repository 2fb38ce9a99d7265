import type { CatalogReader } from "./CatalogReader";

/** A catalogue answer as sent: its status and JSON text. */
export interface Answer {
  readonly status: number;
  readonly text: string;
}

export interface AnswerCacheOptions {
  /** How long a read revision is trusted before it is read again. */
  readonly recheckMs?: number;
  /** Answers kept at most; the least recently asked go first. */
  readonly maxEntries?: number;
  readonly now?: () => number;
}

/**
 * Catalogue answers kept per catalogue revision, so a steady read load mostly does not query.
 * The revision is read at most once a recheck period, so every process over one database sees
 * an import within that time.
 */
export class AnswerCache {
  private revision: number | null = null;
  private checkedAt = Number.NEGATIVE_INFINITY;
  private checking: Promise<void> | null = null;
  private readonly answers = new Map<string, Promise<Answer>>();
  private readonly recheckMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;

  constructor(
    readonly reader: CatalogReader,
    options: AnswerCacheOptions = {},
  ) {
    this.recheckMs = options.recheckMs ?? 1000;
    this.maxEntries = options.maxEntries ?? 4096;
    this.now = options.now ?? (() => performance.now());
  }

  /** The answer kept under `key` for the current revision, else `build`'s, then kept. */
  async get(key: string, build: (reader: CatalogReader) => Promise<Answer>): Promise<Answer> {
    await this.current();
    const kept = this.answers.get(key);
    if (kept !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, kept);
      return kept;
    }
    const made = build(this.reader);
    this.answers.set(key, made);
    if (this.answers.size > this.maxEntries) {
      const oldest = this.answers.keys().next().value;
      if (oldest !== undefined) this.answers.delete(oldest);
    }
    made.catch(() => {
      if (this.answers.get(key) === made) this.answers.delete(key);
    });
    return made;
  }

  private current(): Promise<void> {
    if (this.now() - this.checkedAt < this.recheckMs) return Promise.resolve();
    this.checking ??= this.reader
      .revision()
      .then((revision) => {
        this.checkedAt = this.now();
        if (revision !== this.revision) {
          this.answers.clear();
          this.revision = revision;
        }
      })
      .finally(() => {
        this.checking = null;
      });
    return this.checking;
  }
}
