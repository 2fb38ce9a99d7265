import type { SharePlugin } from "@capacitor/share";
import type { ShareOutcome, SharePort } from "./SharePort";

/** The part of the device's share plugin this port uses. */
export type ShareApi = Pick<SharePlugin, "share">;

/** The device's share sheet. It always has one, so there is no clipboard fallback. */
export class NativeShare implements SharePort {
  constructor(private readonly plugin: ShareApi) {}

  async share(text: string): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ text });
      return "shared";
    } catch (error) {
      // The sheet closed without a choice: the plugin rejects with "Share canceled".
      const message = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(message) ? "cancelled" : "failed";
    }
  }
}
