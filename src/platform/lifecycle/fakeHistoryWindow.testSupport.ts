export interface HistoryEntry {
  state: unknown;
  url: string;
}

/**
 * A window whose history moves like a browser's: `go` moves and fires one `popstate` with the
 * landed entry's state later. `entries` may start with entries of an earlier run.
 */
export function fakeHistoryWindow(start: HistoryEntry[] = [{ state: null, url: "/" }]) {
  const target = new EventTarget();
  const entries = start.map((e) => ({ ...e }));
  let index = entries.length - 1;
  const current = () => entries[index] as HistoryEntry;
  const history = {
    pushState(state: unknown, _title: string, url?: string) {
      entries.splice(index + 1, entries.length, { state, url: url ?? current().url });
      index += 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[index] = { state, url: url ?? current().url };
    },
    go(delta: number) {
      // The target is fixed when asked; the move and its event come later.
      const to = Math.max(0, Math.min(entries.length - 1, index + delta));
      queueMicrotask(() => {
        index = to;
        target.dispatchEvent(Object.assign(new Event("popstate"), { state: current().state }));
      });
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return {
    win,
    userBack: (steps = 1) => history.go(-steps),
    userForward: () => history.go(1),
    index: () => index,
    url: () => current().url,
    urls: () => entries.map((e) => e.url),
  };
}
