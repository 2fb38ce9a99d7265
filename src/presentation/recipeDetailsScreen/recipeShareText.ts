/** The whole recipe as one plain text for the share sheet; nothing follows the last step. */
export function recipeShareText(
  name: string,
  ingredients: readonly string[],
  steps: readonly string[],
): string {
  return `Recipe Name: ${name}\n\nIngredients:\n${ingredients.join("\n")}\n\nSteps:\n${steps.join("\n\n")}`;
}
