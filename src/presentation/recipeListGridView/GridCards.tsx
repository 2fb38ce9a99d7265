export interface GridCardsProps {
  readonly image: string;
  readonly recipeName: string;
  readonly time: string;
  readonly difficulty: string;
  readonly likes: string;
  readonly isFeatured: boolean;
}

/** One recipe card of the paged grids. The card has no tap action of its own. */
export function GridCards({ recipeName }: GridCardsProps) {
  return <div data-testid="grid-card">{recipeName}</div>;
}
