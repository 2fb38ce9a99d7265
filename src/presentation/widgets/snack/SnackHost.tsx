/*
 * Draws the current message of a snack store as a coloured band. The host subscribes to the store,
 * so each show or hide there redraws it with the new message or with null. Tone and brightness
 * pick the background, while the store alone decides how long a message stays.
 */
import { useSyncExternalStore } from "react";
import { toCssColor } from "../../../core/colors/argb";
import { byBrightness, kGreen, kGrey850, kOrange } from "../../../core/colors/colors";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import styles from "./SnackHost.module.css";
import { type SnackBar, type SnackTone, snackBar } from "./snackBar";

const toneColor = (tone: SnackTone, brightness: string): string => {
  if (tone === "positive") return toCssColor(kGreen);
  if (tone === "notice") return toCssColor(kOrange);
  return toCssColor(byBrightness(brightness, { dark: kGrey850, light: 0xff000000 }));
};

/** Our words around a service text, which keeps its own direction inside them. */
function SnackText({ text, isolated }: { text: string; isolated: string | undefined }) {
  // An empty string would be found at index 0, so it counts as absent. For "Saved Pie" with "Pie"
  // isolated, at is 6 and the slices are "Saved " and "".
  const at = isolated === undefined || isolated === "" ? -1 : text.indexOf(isolated);
  if (isolated === undefined || at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{isolated}</bdi>
      {text.slice(at + isolated.length)}
    </>
  );
}

/** Draws the message band above every route; mounted once by the root. */
export function SnackHost({ bar = snackBar }: { bar?: SnackBar }) {
  // Both functions are arrow fields of SnackBar, so they keep their this when passed bare.
  const snack = useSyncExternalStore(bar.subscribe, bar.getSnapshot, bar.getSnapshot);
  const brightness = useBrightnessText();
  // The status region stays mounted without a message, so screen readers already watch it when
  // text arrives. The serial as key gives a repeated text a new band element.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {snack && (
        <div
          key={snack.serial}
          className={`${styles.band} ${snack.shape === "panel" ? styles.panel : styles.floating}`}
          data-testid="snack"
          data-tone={snack.tone}
          style={{
            backgroundColor: toneColor(snack.tone, brightness),
            textAlign: snack.textAlign ?? "left",
            borderTopRightRadius: snack.shape === "panel" && snack.squareTopRight ? 0 : undefined,
          }}
        >
          <span className={styles.text}>
            <SnackText text={snack.text} isolated={snack.isolated} />
          </span>
        </div>
      )}
    </div>
  );
}
