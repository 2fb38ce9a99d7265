import type { Argb } from "../../core/colors/argb";
import { kGreen, kOrange, kRed } from "../../core/colors/colors";

/** "1h30m" → "1 h30'm": every "m" becomes "'m", then every "h" becomes " h"; capitals stay. */
export function gridTimeText(time: string): string {
  return time.replaceAll("m", "'m").replaceAll("h", " h");
}

/** The first character in upper case, the rest as it is; an empty title stays empty. */
export function gridTitleText(title: string): string {
  const first = title.codePointAt(0);
  if (first === undefined) return "";
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + title.slice(head.length);
}

/** Green for "Easy", orange for "Medium", red for every other difficulty. */
export function difficultyColor(difficulty: string): Argb {
  if (difficulty === "Easy") return kGreen;
  if (difficulty === "Medium") return kOrange;
  return kRed;
}
