/** What the page asks of the file worker, and what it answers. */
export type OpfsRequest =
  | { id: number; op: "read" | "delete" | "exists" | "release"; folder: string; name: string }
  | { id: number; op: "append"; folder: string; name: string; bytes: Uint8Array }
  | { id: number; op: "truncate"; folder: string; name: string; length: number }
  | { id: number; op: "replace"; folder: string; name: string; to: string };

export type OpfsResponse =
  | { id: number; ok: true; bytes?: Uint8Array | null; exists?: boolean }
  | { id: number; ok: false; error: string; errorName: string };
