// The app's only locale is US English, whatever the recipe language: "Monday, January 15".
const format = new Intl.DateTimeFormat("en-US", { weekday: "long", month: "long", day: "numeric" });

export function homeDateText(date: Date): string {
  return format.format(date);
}
