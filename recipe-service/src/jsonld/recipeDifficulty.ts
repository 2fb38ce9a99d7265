/**
 * The difficulty of a recipe that does not state one: long or many-stepped recipes are Hard, short
 * and few-stepped ones Easy, the rest Medium.
 */
export function recipeDifficulty(minutes: number | null, steps: number): "Easy" | "Medium" | "Hard" {
  const time = minutes ?? 0;
  if (time > 120 || steps > 10) return "Hard";
  if (time <= 30 && steps <= 6) return "Easy";
  return "Medium";
}
