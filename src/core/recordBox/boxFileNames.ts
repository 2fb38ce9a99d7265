/** File endings the store uses for each box inside its folder. */
export const DATA_FILE_ENDING = ".records";
export const COMPACTION_FILE_ENDING = ".compacting";
export const LOCK_FILE_ENDING = ".lock";

const BOX_NAME = /^[a-z0-9_-]+$/;

/** The box name as used for its files: lower case, plain letters, digits, "_" and "-" only. */
export function boxFileName(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower)) throw new RangeError(`Not a usable box name: ${JSON.stringify(name)}`);
  return lower;
}

export function boxFiles(name: string): { data: string; compaction: string; lock: string } {
  const base = boxFileName(name);
  return {
    data: base + DATA_FILE_ENDING,
    compaction: base + COMPACTION_FILE_ENDING,
    lock: base + LOCK_FILE_ENDING,
  };
}
