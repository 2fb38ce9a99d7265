// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NativeAdTemplate } from "../../../platform/ads/AdsPort";
import { AdsProvider } from "../../../platform/ads/AdsProvider";
import { FakeAds } from "../../../platform/ads/FakeAds.testSupport";
import { ListAdCell } from "./ListAdCell";
import { NativeAdSlot } from "./NativeAdSlot";
import { NativeAdView } from "./NativeAdView";
import { useNativeAd } from "./useNativeAd";

/**
 * The ad is requested inside the component, so unmounting it is what releases the ad. The page
 * element is there even while the slot returns null, which lets a test count its children: 0
 * before the load, one box after.
 */
function Slot({ template, height }: { template: NativeAdTemplate; height: number }) {
  const ad = useNativeAd(template);
  return (
    <div data-testid="page">
      <NativeAdSlot ad={ad} height={height} />
    </div>
  );
}

/**
 * Runs promise callbacks along with the timers, inside act so React applies the resulting state
 * before the next expectation. With 0 no time passes, but pending promises still get their turn.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("NativeAdSlot", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the clock is still fake, so the ads are released on the same clock their
    // retries were set on.
    cleanup();
    vi.useRealTimers();
  });

  it("takes no room until its ad has loaded, then a box of its height", async () => {
    const ads = new FakeAds({ native: "hold" });
    render(
      <AdsProvider port={ads}>
        <Slot template="smallListTile" height={160} />
      </AdsProvider>,
    );
    await advance(0);
    expect(screen.getByTestId("page").childElementCount).toBe(0);
    act(() => ads.settleHeld("fill"));
    const slot = screen.getByTestId("page").firstElementChild as HTMLElement;
    expect(slot.style.height).toBe("160px");
    expect(slot.dataset.adSlot).toBe("smallListTile");
    expect(screen.getByLabelText("Advertisement").dataset.template).toBe("smallListTile");
  });

  it("a failing ad stays out of sight, is retried after 2 and 4 s, and shows when one loads", async () => {
    const ads = new FakeAds({ native: "error" });
    render(
      <AdsProvider port={ads}>
        <Slot template="listTile" height={240} />
      </AdsProvider>,
    );
    await advance(0);
    await advance(2000);
    expect(ads.count("native")).toBe(2);
    // The first request and the retry at 2 s have failed by now, so only the next one, due 4 s
    // later at 6 s, meets the new outcome. One millisecond short of that the page is still empty.
    ads.outcomes.native = "fill";
    await advance(3999);
    expect(screen.getByTestId("page").childElementCount).toBe(0);
    await advance(1);
    expect(ads.count("native")).toBe(3);
    expect(screen.getByTestId("page").firstElementChild).not.toBeNull();
    // Far longer than either wait: once filled, the ad is not requested again.
    await advance(60000);
    expect(ads.count("native")).toBe(3);
  });

  it("releases its ad when the screen ends, also while a retry waits", async () => {
    const ads = new FakeAds({ native: "error" });
    const { unmount } = render(
      <AdsProvider port={ads}>
        <Slot template="largeListTile" height={310} />
        <ListAdCell />
      </AdsProvider>,
    );
    await advance(0);
    unmount();
    await advance(60000);
    // One request for the slot and one for the cell, both sent before unmounting. A retry, first
    // due at 2 s, would have raised the count.
    expect(ads.count("native")).toBe(2);
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
  });
});

describe("ListAdCell", () => {
  afterEach(cleanup);

  it("keeps a 300 high cell while loading, draws its own gridView ad, and releases it when it leaves", async () => {
    const ads = new FakeAds({ native: "hold" });
    let loads = 0;
    const { container, unmount } = render(
      <AdsProvider port={ads}>
        <ListAdCell listener={{ onAdLoaded: () => loads++ }} />
      </AdsProvider>,
    );
    // This group runs on real timers; awaiting a resolved promise inside act is enough for the
    // request to go out and be held.
    await act(() => Promise.resolve());
    // Taken before the load and read again after it: the element stays in place, and only its
    // content and marker change.
    const cell = container.firstElementChild as HTMLElement;
    expect(cell.style.height).toBe("300px");
    expect(cell.dataset.adCell).toBe("loading");
    act(() => ads.settleHeld("fill"));
    expect(cell.dataset.adCell).toBe("loaded");
    expect(ads.requests).toEqual([{ kind: "native", adUnitId: "demo-native", template: "gridView" }]);
    expect(loads).toBe(1);
    unmount();
    expect(ads.nativeAds[0]!.disposed).toBe(true);
  });
});

describe("NativeAdView", () => {
  afterEach(cleanup);
  // The headline carries markup and the body an ampersand. Parsed as HTML, the tag would vanish
  // from the text content and add a picture with the source x.
  const creative = {
    id: "c1",
    headline: "<img src=x onerror=alert(1)>Olive oil",
    body: "Cold pressed & fresh",
    cta: "Buy",
    advertiser: "Grove",
    icon: "https://ads.test/icon.svg",
    image: "https://ads.test/image.svg",
  };

  it.each(["listTile", "smallListTile", "largeListTile", "gridView"] as const)(
    "draws %s with the creative's texts as text",
    (template) => {
      const { container } = render(<NativeAdView creative={creative} template={template} />);
      expect(container.textContent).toContain("<img src=x onerror=alert(1)>Olive oil");
      expect(container.textContent).toContain("Buy");
      const pictures = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
      expect(pictures.every((src) => src === creative.icon || src === creative.image)).toBe(true);
      // An empty list would pass the check above, so at least one picture must be there.
      expect(pictures.length).toBeGreaterThan(0);
    },
  );
});
