/*
 * Finds the PostgreSQL tools and runs a private server around one temporary folder. `start` picks
 * the account and a port, then runs initdb and pg_ctl through `run`; `urlOf` gives clients the
 * address. The folder holds the data, the log and the socket, so `stop` has only that folder to
 * remove once the server is down.
 */
import { execFileSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

/** The folder holding initdb and pg_ctl: PATH first, then Debian's versioned folders. */
export function findPostgresBin(): string | null {
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (dir !== "" && existsSync(path.join(dir, "initdb")) && existsSync(path.join(dir, "pg_ctl")))
      return dir;
  }
  const debian = "/usr/lib/postgresql";
  if (!existsSync(debian)) return null;
  // Compared as numbers, newest first: as text, "9" would sort ahead of "16".
  const versions = readdirSync(debian)
    .filter((v) => /^\d+$/.test(v))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const dir = path.join(debian, version, "bin");
    if (existsSync(path.join(dir, "initdb")) && existsSync(path.join(dir, "pg_ctl"))) return dir;
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      // Port 0 let the system choose. The port is handed out only after the probe has closed,
      // since PostgreSQL could not bind it while the probe still listened.
      server.close(() => resolve(port));
    });
  });
}

/**
 * `id` exits with an error for an unknown user, which makes `execFileSync` throw; that becomes
 * null.
 */
function uidOf(user: string): number | null {
  try {
    return Number(execFileSync("id", ["-u", user], { encoding: "utf8" }).trim());
  } catch {
    return null;
  }
}

/**
 * A throwaway PostgreSQL server in a temporary folder on a loopback port, for tests and the
 * bench. The server refuses to run as root, so as root it runs as the `postgres` user.
 */
export class PostgresCluster {
  private constructor(
    private readonly bin: string,
    private readonly dir: string,
    private readonly asUser: string | null,
    readonly port: number,
    readonly user: string,
  ) {}

  /** `postgres://USER@127.0.0.1:PORT/DATABASE` */
  urlOf(database = "postgres"): string {
    return `postgres://${encodeURIComponent(this.user)}@127.0.0.1:${this.port}/${encodeURIComponent(database)}`;
  }

  static async start(bin = findPostgresBin()): Promise<PostgresCluster> {
    if (bin === null)
      throw new Error("no PostgreSQL binaries (initdb, pg_ctl) on PATH or in /usr/lib/postgresql");
    const isRoot = process.getuid?.() === 0;
    const asUser = isRoot ? "postgres" : null;
    const dir = mkdtempSync(path.join(tmpdir(), "panvora-pg-"));
    if (asUser !== null) {
      const uid = uidOf(asUser);
      if (uid === null)
        throw new Error("running as root, but there is no postgres user to run the server as");
      // mkdtemp makes the folder for its creator alone, here root, so without the new owner initdb
      // could not create `data` in it.
      chownSync(dir, uid, Number(execFileSync("id", ["-g", asUser], { encoding: "utf8" }).trim()));
    }
    const user = asUser ?? (process.env.USER || "postgres");
    const port = await freePort();
    const cluster = new PostgresCluster(bin, dir, asUser, port, user);
    const data = path.join(dir, "data");
    try {
      cluster.run("initdb", ["-D", data, "-U", user, "-A", "trust", "-E", "UTF8", "--locale=C", "--no-sync"]);
      // `-w` returns once the server accepts connections, so callers can connect straight away.
      // `-l` sends the server's output to a file; otherwise it would hold the pipes from `run`
      // open and the call would not return.
      cluster.run("pg_ctl", [
        "-D",
        data,
        "-l",
        path.join(dir, "server.log"),
        "-o",
        `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`,
        "-w",
        "start",
      ]);
    } catch (error) {
      rmSync(dir, { recursive: true, force: true });
      throw error;
    }
    return cluster;
  }

  private run(tool: string, args: readonly string[]): void {
    const program = path.join(this.bin, tool);
    const [file, all] =
      this.asUser === null ? [program, args] : ["runuser", ["-u", this.asUser, "--", program, ...args]];
    // The child starts in the cluster's folder because the postgres user may have no access to the
    // caller's current one.
    execFileSync(file, all, { stdio: ["ignore", "pipe", "pipe"], cwd: this.dir });
  }

  stop(): void {
    try {
      this.run("pg_ctl", ["-D", path.join(this.dir, "data"), "-m", "immediate", "-w", "stop"]);
    } finally {
      // Runs even when pg_ctl fails; its error still reaches the caller.
      rmSync(this.dir, { recursive: true, force: true });
    }
  }
}
