/** A tab whose screen comes later. */
export function EmptyTab({ label }: { label: string }) {
  return <section aria-label={label} style={{ height: "100%" }} />;
}
