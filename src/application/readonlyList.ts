import { frozenList } from "../core/bloc/equality";

/** The list as readers may see it: already frozen lists are kept, so a state can share them. */
export function readonlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : frozenList(list);
}
