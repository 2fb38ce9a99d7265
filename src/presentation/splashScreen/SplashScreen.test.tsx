// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetHomeDish } from "../../application/homeDishesCard/GetHomeDish";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { BlocScope } from "../../core/bloc/BlocScope";
import { NavigatorHost } from "../../core/navigation/NavigatorHost";
import { Result } from "../../domain/core/Result";
import { AdsProvider } from "../../platform/ads/AdsProvider";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { ConnectivityProvider } from "../../platform/connectivity/ConnectivityProvider";
import { FakeStore } from "../../platform/store/FakeStore.testSupport";
import { StoreProvider } from "../../platform/store/StoreProvider";
import { indexChangeNotifier } from "../bottomNavBar/indexChangeNotifier";
import { SplashScreen } from "./SplashScreen";

// Runs before each render, so the splash's timeout is created on the fake clock and the test
// decides when it fires.
beforeEach(() => {
  // An empty tab, so the shell needs no holders of its own here.
  indexChangeNotifier.value = 4;
  vi.useFakeTimers();
});
// Unmounting comes first, so the splash's effect cleanup clears its timer while the fake clock is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SplashScreen", () => {
  it("after 1500 ms hands over to the shell, then asks for the dish cards after the next frame", () => {
    // A real holder over a stub that resolves at once with an empty list, so no request leaves the
    // test.
    const bloc = new HomeDishCardBloc({ getHomeDishesCard: () => Promise.resolve(Result.value([])) });
    // The spy records calls and still runs the real method.
    const add = vi.spyOn(bloc, "add");
    render(
      <ConnectivityProvider port={{ subscribe: () => () => {}, hasInternet: () => Promise.resolve(true) }}>
        <StoreProvider port={new FakeStore(null)}>
          <AdsProvider port={new FakeAds()}>
            <BlocScope holders={[HomeDishCardBloc]} create={() => bloc as never}>
              <NavigatorHost routes={{ "/": () => <SplashScreen /> }} initialRoute="/" back={null} />
            </BlocScope>
          </AdsProvider>
        </StoreProvider>
      </ConnectivityProvider>,
    );
    expect(document.querySelector('[data-animation="animations/3.json"]')).not.toBeNull();
    // One millisecond short of the 1500 ms delay: neither the shell nor the request may have
    // appeared.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(add).not.toHaveBeenCalled();

    // The last millisecond fires the handover. The shell has replaced the animation, but the
    // request is still waiting for a frame callback, so add must not have been called yet.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("navigation", { name: "Main" })).toBeTruthy();
    expect(document.querySelector('[data-animation="animations/3.json"]')).toBeNull();
    expect(add).not.toHaveBeenCalled();

    // 50 ms leaves room for one frame and the zero-delay timer queued inside it. Exactly one call
    // also shows that the handover did not repeat.
    act(() => vi.advanceTimersByTime(50));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toBeInstanceOf(GetHomeDish);
  });
});
