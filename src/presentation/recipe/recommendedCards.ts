export type RecommendedCardKind = "FirstCard" | "SecondCard" | "ThirdCard";

export interface RecommendedCard<T> {
  readonly kind: RecommendedCardKind;
  readonly record: T;
}

// Records 0, 2 and 1, in this order, each with its own card.
const order: readonly (readonly [RecommendedCardKind, number])[] = [
  ["FirstCard", 0],
  ["SecondCard", 2],
  ["ThirdCard", 1],
];

/**
 * The category cards of "Recommended for you": records 0, 2 and 1 of the dish-card list as the
 * first, second and third card. A shorter list shows the cards whose record exists, in the same
 * order; records past the third are not shown.
 */
export function recommendedCards<T>(list: readonly T[]): RecommendedCard<T>[] {
  const cards: RecommendedCard<T>[] = [];
  for (const [kind, index] of order) {
    if (index < list.length) cards.push({ kind, record: list[index] as T });
  }
  return cards;
}
