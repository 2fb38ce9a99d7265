/** An element of the given style-sheet class, for the parts of the grid drawn without React. */
export function makeElement<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string | undefined,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  // A class the style sheet lacks is undefined; the element then simply has none.
  if (className !== undefined) element.className = className;
  return element;
}
