/** A row's slot (the pooled row element it is drawn in) and what its cells hold, column by column. */
export interface RowSlot {
  readonly slot: number;
  readonly shape: string;
}

/**
 * Hands each row a slot: a row that stays keeps its own; a row coming in takes the slot of a row
 * that has left, one whose cells held the same kinds in the same columns where there is one, so
 * its cards are written in place instead of swapped for ad cells; only when none is free is a slot added.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, RowSlot>,
  rows: readonly { readonly index: number; readonly shape: string }[],
): Map<number, RowSlot> {
  const next = new Map<number, RowSlot>();
  const kept = new Set<number>();
  for (const row of rows) {
    const held = previous.get(row.index);
    if (held !== undefined) kept.add(held.slot);
  }
  const free = [...previous.values()].filter((held) => !kept.has(held.slot));
  const taken = new Set([...previous.values()].map((held) => held.slot));
  // The least number no element holds: slot numbers stay below the most rows ever shown.
  const fresh = () => {
    let slot = 0;
    while (taken.has(slot)) slot++;
    taken.add(slot);
    return slot;
  };
  for (const row of rows) {
    const held = previous.get(row.index);
    if (held !== undefined) {
      next.set(row.index, { slot: held.slot, shape: row.shape });
      continue;
    }
    let at = free.findIndex((slot) => slot.shape === row.shape);
    if (at < 0 && free.length > 0) at = 0;
    const slot = at < 0 ? fresh() : (free.splice(at, 1)[0] as RowSlot).slot;
    next.set(row.index, { slot, shape: row.shape });
  }
  return next;
}
