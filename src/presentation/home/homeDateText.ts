// The app's only locale is US English, whatever the recipe language: "Monday, January 15".
const format = new Intl.DateTimeFormat("en-US", { weekday: "long", month: "long", day: "numeric" });

/** The last day written: the home redraws several times a second while it loads, within one day. */
let last: { readonly day: number; readonly text: string } | null = null;

export function homeDateText(date: Date): string {
  const day = Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / 86_400_000);
  if (last?.day !== day) last = { day, text: format.format(date) };
  return last.text;
}
