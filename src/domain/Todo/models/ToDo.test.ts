import { describe, expect, it } from "vitest";
import { ToDo } from "./ToDo";

describe("ToDo.create", () => {
  it("keeps the tick list as it was when the entry was made", () => {
    const checks = [true, false];
    const entry = ToDo.create("1 egg", "Cake", checks);
    // Either change would show in the entry if it shared this array.
    checks[1] = true;
    checks.push(true);
    expect(entry.ingredientChecks).toEqual([true, false]);
    expect(entry.isPending).toBe(true);
  });
});
