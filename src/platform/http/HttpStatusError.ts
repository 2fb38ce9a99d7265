/** The answer's status, after redirects, was outside 200–299; its body is not read. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`the service answered with status ${status}`);
    this.name = "HttpStatusError";
  }
}
