/**
 * One saved recipe read back from its ":"-joined entry: id, name, preparation time, difficulty
 * and picture address.
 */
export class SavedRecipeEntry {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly time: string,
    readonly difficulty: string,
    /** The picture address exactly as saved; null when there is none to show (a placeholder then). */
    readonly imageUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The address is everything after the fourth ":", so `http` addresses and addresses with a
   * port come back as they were saved. An entry with fewer pieces keeps what it has.
   */
  static parse(entry: string): SavedRecipeEntry {
    const pieces: string[] = [];
    let start = 0;
    while (pieces.length < 4) {
      const colon = entry.indexOf(":", start);
      if (colon < 0) break;
      pieces.push(entry.slice(start, colon));
      start = colon + 1;
    }
    const rest = entry.slice(start);
    if (pieces.length < 4) {
      pieces.push(rest);
      return new SavedRecipeEntry(pieces[0] ?? "", pieces[1] ?? "", pieces[2] ?? "", pieces[3] ?? "", null);
    }
    return new SavedRecipeEntry(
      pieces[0]!,
      pieces[1]!,
      pieces[2]!,
      pieces[3]!,
      isPictureAddress(rest) ? rest : null,
    );
  }

  toString(): string {
    return `SavedRecipeEntry(id: ${this.id}, name: ${this.name}, time: ${this.time}, difficulty: ${this.difficulty}, imageUrl: ${this.imageUrl})`;
  }
}

function isPictureAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
