import { PlaceholderScreen } from "./PlaceholderScreen";

/** Stands in for the shopping list until it lands. */
export function TodoScreen() {
  return <PlaceholderScreen title="Shopping List" />;
}
