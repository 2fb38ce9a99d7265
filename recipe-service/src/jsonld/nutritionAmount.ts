import { FieldProblem } from "./FieldProblem";
import { quoted, wrongKind } from "./jsonValues";
import type { NutritionUnit } from "./nutritionProperties";

/** How many of the field's unit one of each written unit is. */
const energyUnits: Readonly<Record<string, number>> = {
  "": 1,
  cal: 1,
  cals: 1,
  calorie: 1,
  calories: 1,
  kcal: 1,
  kcals: 1,
  kilocalorie: 1,
  kilocalories: 1,
  kj: 1 / 4.184,
};
const gramsPer: Readonly<Record<string, number>> = {
  g: 1,
  gr: 1,
  gram: 1,
  grams: 1,
  kg: 1000,
  mg: 0.001,
  mcg: 0.000001,
  µg: 0.000001,
  μg: 0.000001,
};

const amount = /^(\d+(?:[.,]\d+)?|[.,]\d+)\s*([^\d\s.,]*)\.?$/u;

/**
 * The number in a nutrition text ("250 calories", "12,5 g", "78 mg"), in the field's unit; a plain
 * number is taken as already in it. A text in another unit of the same kind is converted.
 */
export function nutritionAmount(field: string, value: unknown, unit: NutritionUnit): number {
  if (typeof value === "number") {
    if (!Number.isFinite(value) || value < 0) throw new FieldProblem(`${field} ${value} is not an amount`);
    return value;
  }
  if (typeof value !== "string") throw wrongKind(field, value, 'text such as "12 g"');
  const match = amount.exec(value.trim());
  if (match === null) throw new FieldProblem(`${field} ${quoted(value)} is not an amount such as "12 g"`);
  const number = Number((match[1] ?? "").replace(",", "."));
  const written = (match[2] ?? "").toLowerCase();
  const factor =
    unit === "calories"
      ? energyUnits[written]
      : written === ""
        ? 1
        : gramsPer[written] === undefined
          ? undefined
          : (gramsPer[written] as number) / (unit === "mg" ? 0.001 : 1);
  if (factor === undefined)
    throw new FieldProblem(
      `${field} ${quoted(value)} has a unit that is not ${unit === "calories" ? "kcal or kJ" : "g or mg"}`,
    );
  // A converted amount keeps 12 significant digits, so 0.078 g reads as 78 mg and not 78.00000000000001.
  return factor === 1 ? number : Number((number * factor).toPrecision(12));
}
