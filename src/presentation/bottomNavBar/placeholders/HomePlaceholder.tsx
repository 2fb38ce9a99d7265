import { EmptyTab } from "./EmptyTab";

/** Stands in for the home screen until it lands. */
export function HomePlaceholder() {
  return <EmptyTab label="Home" />;
}
