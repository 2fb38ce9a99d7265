import { useEffect, useRef } from "react";
import type { PreferencesPort } from "../../platform/preferences/PreferencesPort";
import { openPreferences } from "../../platform/preferences/preferences";
import { useStore } from "../../platform/store/StoreProvider";
import { useNavigator } from "../navigation/useNavigator";
import { RATE_DIALOG_TITLE, RateDialog } from "./RateDialog";
import { RatePrompt, type RatePromptEvent } from "./RatePrompt";

export interface AppRatingProps {
  readonly preferences?: PreferencesPort;
  readonly now?: () => number;
}

/**
 * The rate prompt. Each mount is one `rateApp`: it counts a launch and, when the conditions
 * hold, shows the dialog over the screen. Draws nothing itself. A tap outside the dialog or
 * the back action counts as "NOT NOW LATER", and so does a screen that is gone by the time
 * the dialog would show.
 */
export function AppRating({ preferences, now = Date.now }: AppRatingProps) {
  const nav = useNavigator();
  const store = useStore();
  const started = useRef(false);
  const mounted = useRef(false);
  const props = useRef({ nav, store, preferences, now });
  props.current = { nav, store, preferences, now };

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void rateApp();
    }
    return () => {
      mounted.current = false;
    };

    async function rateApp(): Promise<void> {
      const { nav, store, preferences, now } = props.current;
      try {
        const prompt = new RatePrompt(preferences ?? (await openPreferences()), now);
        await prompt.init();
        if (!prompt.shouldOpenDialog) return;
        if (!mounted.current) {
          await prompt.callEvent("later");
          return;
        }
        const choice = await nav.showDialog<RatePromptEvent>(
          <RateDialog onRate={() => void store.openStorePage()} />,
          { barrierDismissible: true, label: RATE_DIALOG_TITLE },
        );
        await prompt.callEvent(choice ?? "later");
      } catch (error) {
        // The prompt is a courtesy: a store that cannot be written must not disturb the screen.
        console.warn("Rate prompt failed", error);
      }
    }
  }, []);

  return null;
}
