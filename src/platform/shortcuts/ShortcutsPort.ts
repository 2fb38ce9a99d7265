export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
}

/** Home-screen shortcuts: the list offered, and the one the app was started from. */
export interface ShortcutsPort {
  /** Registers the handler; a shortcut that started the app is handed to it once per run. */
  initialize(handler: (type: string) => void): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}
