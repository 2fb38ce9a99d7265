import type { ShareOptions, ShareResult } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import { NativeShare, type ShareApi } from "./NativeShare";
import type { ShareOutcome } from "./SharePort";

class ShareStandIn implements ShareApi {
  readonly shared: ShareOptions[] = [];
  constructor(private readonly answer: ShareResult | Error) {}

  async share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe("sharing through the device's share plugin", () => {
  // Only the error's message separates the last two rows: "Share canceled" contains "cancel" in
  // any letter case and gives "cancelled"; the message about sharing in progress does not, so it
  // gives "failed".
  it.each<[string, ShareResult | Error, ShareOutcome]>([
    ["a chosen app", { activityType: "com.example.mail" }, "shared"],
    ["the sheet closed without a choice", new Error("Share canceled"), "cancelled"],
    ["a second sheet while one is open", new Error("Can't share while sharing is in progress"), "failed"],
  ])("hands the text over as it is and answers %s with %s", async (_, answer, outcome) => {
    const plugin = new ShareStandIn(answer);
    const text = "My Shopping List\n\n1) Soup :\n 2 cups <water> & salt\n";
    expect(await new NativeShare(plugin).share(text)).toBe(outcome);
    expect(plugin.shared).toEqual([{ text }]);
  });
});
