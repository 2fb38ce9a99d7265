/** A JSON value that is not of the kind a record expects; `path` says where, e.g. `randomRecipes[2].fav`. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === "" ? problem : `${path}: ${problem}`);
    this.name = "DecodeError";
  }

  /** The same problem, one level further out. */
  within(segment: string | number): DecodeError {
    const step = typeof segment === "number" ? `[${segment}]` : segment;
    const path =
      this.path === "" ? step : this.path.startsWith("[") ? `${step}${this.path}` : `${step}.${this.path}`;
    return new DecodeError(path, this.problem);
  }
}
