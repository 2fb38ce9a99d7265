/** Recipe languages whose texts and columns sit at the right edge. */
const rightAlignedLanguages: ReadonlySet<string> = new Set(["ar", "ur"]);

export function isRightAligned(langCode: string): boolean {
  return rightAlignedLanguages.has(langCode);
}

/** Shown for a nutrition number the recipe lacks. */
export const kMissingNumber = "–";

/**
 * The shortest text that reads back as the same double, a whole number keeping one decimal
 * place (250 → "250.0", 12.5 → "12.5"). Beyond 1e21 and below 1e-6 the exponent form stays.
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The nutrition tile's value: "–" when the number is absent. */
export function nutritionText(value: number | null): string {
  return value === null ? kMissingNumber : numberText(value);
}

/** The page's time text: only "m" changes ("1h30m" → "1h30'm"); the grid card also spaces the "h". */
export function bodyTimeText(time: string): string {
  return time.replaceAll("m", "'m");
}

type Texts = Readonly<{ en: string; ar: string; ur: string }>;

function byLanguage(texts: Texts, langCode: string): string {
  return langCode === "ar" ? texts.ar : langCode === "ur" ? texts.ur : texts.en;
}

const headings = {
  ingredients: { en: "Recipe ingredients", ar: "مكونات الوصفة", ur: "ترکیب کے اجزاء" },
  steps: { en: "Preparation steps", ar: "خطوات التحضير", ur: "تیاری کے مراحل" },
  nutrition: { en: "Nutrition Facts", ar: "حقائق غذائية", ur: "غذائیت سے متعلق حقائق" },
} as const satisfies Record<string, Texts>;

export type RecipeHeadingKind = keyof typeof headings;

export function headingText(kind: RecipeHeadingKind, langCode: string): string {
  return byLanguage(headings[kind], langCode);
}

export function stepCountText(count: number, langCode: string): string {
  return byLanguage({ en: "Total steps : ", ar: "إجمالي الخطوات: ", ur: "قدم: " }, langCode) + count;
}

export function ingredientCountText(count: number, langCode: string): string {
  return (
    byLanguage({ en: "Number of ingredients : ", ar: "عدد المكونات : ", ur: "اجزاء کی تعداد: " }, langCode) +
    count
  );
}

export function clearAllText(langCode: string): string {
  return byLanguage({ en: "Clear All", ar: "امسح الكل", ur: "تمام صاف کریں" }, langCode);
}
