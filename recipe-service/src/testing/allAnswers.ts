/*
 * Requests a Hono app's recipe routes in process and records each answer under its path and query.
 * Requests run one at a time, because later searches for a language are built from category names
 * found in its earlier answers. An answer other than 200 is still recorded, but yields no names
 * and ends its paging.
 */
import type { Hono } from "hono";

export interface Answer {
  readonly status: number;
  /**
   * Null when the response carries no Content-Type header.
   */
  readonly type: string | null;
  readonly body: string;
}

const origin = "http://localhost";
const paged = (path: string, query: Record<string, string>, page: number) =>
  `${path}?${new URLSearchParams({ ...query, page: String(page) })}`;

/**
 * Every answer of the eleven recipe addresses a client can reach for these languages: each list, each
 * page of every search (one past the last too), every category key, every recipe by id.
 */
export async function allAnswers(
  app: Hono,
  langs: readonly string[],
  recipeIds: readonly string[],
): Promise<Map<string, Answer>> {
  const answers = new Map<string, Answer>();
  const get = async (url: string) => {
    const response = await app.request(`${origin}${url}`);
    const answer = {
      status: response.status,
      type: response.headers.get("Content-Type"),
      body: await response.text(),
    };
    // A URL requested twice keeps one entry, holding the later answer.
    answers.set(url, answer);
    return answer;
  };
  const allPages = async (path: string, query: Record<string, string>) => {
    for (let page = 1; ; page++) {
      const answer = await get(paged(path, query, page));
      const body = answer.status === 200 ? (JSON.parse(answer.body) as { totalPages: number }) : null;
      // The check follows the request, so totalPages 3 fetches pages 1 to 4, and totalPages 0
      // fetches just page 1.
      if (body === null || page > body.totalPages) return;
    }
  };
  await get("/zqa/api/languages/active");
  for (const lang of langs) {
    const keys: string[] = [];
    for (const list of ["is-cuisine/:lang/true", ":lang/app1", ":lang/app1-a", ":lang/se"]) {
      // Encoding also turns "$" into "%24", so replace finds no special pattern in the language.
      const answer = await get(`/zqa/api/categories/${list.replace(":lang", encodeURIComponent(lang))}`);
      if (answer.status === 200)
        keys.push(...(JSON.parse(answer.body) as { cateName: string }[]).map((c) => c.cateName));
    }
    const food = await get(`/zqa/api/food-list/${encodeURIComponent(lang)}/true/true/true/true`);
    // Flattens the groups into one list of names, in group order.
    const foods =
      food.status === 200
        ? Object.values(JSON.parse(food.body) as Record<string, { cateName: string }[]>).flatMap((g) =>
            g.map((i) => i.cateName),
          )
        : [];
    const at = `/${encodeURIComponent(lang)}`;
    await allPages(`/zqa/api/featured${at}`, {});
    for (const recipeName of ["", "a", "lentil", "SOUP", "عدس", "سوپ"])
      await allPages(`/zqa/api/recipes${at}`, { recipeName });
    for (const searchRecipe of ["", ...keys, "Lentil", "no such thing"])
      await allPages(`/zqa/api/recipes/cat-and-name${at}`, { searchRecipe });
    // Up to twelve single names, then the first two joined by a comma; with no foods that joined
    // value is empty and is still searched.
    for (const recipeIngredients of [...foods.slice(0, 12), foods.slice(0, 2).join(","), "Lentil"])
      await allPages(`/zqa/api/random${at}`, { recipeIngredients });
    for (const id of [...recipeIds, "000000000000000000000000"])
      await get(`/zqa/api/getRecipe/${encodeURIComponent(id)}?${new URLSearchParams({ langCode: lang })}`);
  }
  return answers;
}
