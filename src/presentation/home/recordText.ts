/** A record text as the home cards show and send it: an absent value is the four letters "null". */
export function recordText(value: string | null | undefined): string {
  return value ?? "null";
}
