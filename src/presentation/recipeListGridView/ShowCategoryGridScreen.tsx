export interface ShowCategoryGridScreenProps {
  readonly title: string;
}

/** The recipes of one category (`globals.categorySearchText`) as a paged grid. */
export function ShowCategoryGridScreen({ title }: ShowCategoryGridScreenProps) {
  return <div data-testid="category-grid-screen">{title}</div>;
}
