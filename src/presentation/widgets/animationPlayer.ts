import type { LottiePlayer } from "lottie-web";

let player: Promise<LottiePlayer> | undefined;
let held: Promise<unknown> = Promise.resolve();

/**
 * Keeps the animation player from being fetched until `until` settles: a screen that is gone
 * before the player could arrive (the splash of a later start) shows its still first frame and
 * leaves the network and the main thread to the screen that follows.
 */
export function holdAnimationPlayer(until: Promise<unknown>): void {
  const before = held;
  held = Promise.all([before, until.catch(() => undefined)]);
}

/** The player, a separate chunk fetched once and shared by every animation. */
export function loadAnimationPlayer(): Promise<LottiePlayer> {
  player ??= held.then(() => import("lottie-web/build/player/lottie_light")).then((module) => module.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}
