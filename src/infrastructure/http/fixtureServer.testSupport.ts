import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

/** What the server answers for one path and query. */
export interface FixtureAnswer {
  readonly status?: number;
  /** `null` sends no content type at all. */
  readonly contentType?: string | null;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

export interface FixtureServer {
  /** `http://127.0.0.1:PORT`, without a trailing "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Sets the answer for a path with its query; unknown addresses answer 404. */
  answer(pathAndQuery: string, answer: FixtureAnswer): void;
  close(): Promise<void>;
}

/** A JSON answer with status 200; `body` is sent as written, so numbers keep their spelling. */
export function jsonAnswer(body: string, status = 200): FixtureAnswer {
  return { status, contentType: "application/json; charset=utf-8", body };
}

/** A real HTTP server on an ephemeral port, for the service tests. */
export async function startFixtureServer(): Promise<FixtureServer> {
  const answers = new Map<string, FixtureAnswer>();
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const url = request.url ?? "/";
    requests.push({ method: request.method ?? "", url, headers: request.headers });
    const answer = answers.get(url) ?? { status: 404, contentType: "text/plain", body: "not found" };
    const headers: Record<string, string> = { ...answer.headers };
    const contentType = answer.contentType === undefined ? "application/json" : answer.contentType;
    if (contentType !== null) headers["content-type"] = contentType;
    response.writeHead(answer.status ?? 200, headers);
    response.end(answer.body ?? "");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(pathAndQuery, answer) {
      answers.set(pathAndQuery, answer);
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
