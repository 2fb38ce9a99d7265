/**
 * The search event for the field's text, or null when the field holds no characters at all.
 * The text is sent untrimmed: a field of spaces is searched with its spaces.
 */
export function searchEventFor<E>(text: string, make: (text: string, page: number) => E): E | null {
  return text === "" ? null : make(text, 1);
}
