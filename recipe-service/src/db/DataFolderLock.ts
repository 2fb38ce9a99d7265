import { closeSync, openSync, readFileSync, rmSync, writeSync } from "node:fs";
import path from "node:path";
import { DatabaseStartError } from "./DatabaseStartError";

const lockName = "panvora.lock";

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

function ownerOf(file: string): number | null {
  try {
    const pid = Number(readFileSync(file, "utf8").trim());
    return Number.isSafeInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/**
 * The embedded database runs in one process only: a second process opening the same folder
 * would corrupt it. The lock file holds the owner's pid; a lock whose process is gone is stale.
 */
export class DataFolderLock {
  private constructor(private readonly file: string) {}

  static take(folder: string): DataFolderLock {
    const file = path.join(folder, lockName);
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const fd = openSync(file, "wx");
        writeSync(fd, `${process.pid}\n`);
        closeSync(fd);
        return new DataFolderLock(file);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      }
      const owner = ownerOf(file);
      if (owner !== null && isRunning(owner))
        throw new DatabaseStartError(
          `the database folder ${folder} is in use by process ${owner}; stop it first`,
        );
      rmSync(file, { force: true });
    }
    throw new DatabaseStartError(`the database folder ${folder} could not be locked`);
  }

  release(): void {
    if (ownerOf(this.file) === process.pid) rmSync(this.file, { force: true });
  }
}
