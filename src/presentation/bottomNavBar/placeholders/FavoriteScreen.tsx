import { PlaceholderScreen } from "./PlaceholderScreen";

/** Stands in for the saved recipes until they land. */
export function FavoriteScreen() {
  return <PlaceholderScreen title="Saved Recipes" />;
}
