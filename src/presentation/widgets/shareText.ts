import type { SharePort } from "../../platform/share/SharePort";
import { showSnack } from "./snack/snackBar";

/** Hands a text to the share sheet; where there is none, says it went to the clipboard. */
export async function shareText(port: SharePort, text: string): Promise<void> {
  const outcome = await port.share(text);
  if (outcome === "copied")
    showSnack({ text: "Copied to clipboard", tone: "positive", durationMs: 2000, shape: "floating" });
  else if (outcome === "failed")
    showSnack({ text: "Couldn't share this text", tone: "removal", durationMs: 2000, shape: "floating" });
}
