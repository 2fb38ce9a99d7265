/** Most names the ingredients text holds. */
export const MAX_INGREDIENTS = 4;

/**
 * The ingredients text after a tap on the ingredient `name`: names joined by "," in tap order,
 * at most four, none twice. Names are compared whole and case-sensitively, so "Pepper" joins
 * "Green Pepper".
 */
export function addIngredient(text: string, name: string): string {
  if (text === "") return name;
  const names = text.split(",");
  if (names.includes(name) || names.length >= MAX_INGREDIENTS) return text;
  return `${text},${name}`;
}
