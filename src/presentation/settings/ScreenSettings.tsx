/*
 * Draws the settings tab as a fixed column of rows under four headings. Two effects read the
 * stored language: one runs at mount and fills the Language row's subtitle, the other runs after
 * each render and refreshes the code that requests use. A tap either opens another screen through
 * the navigator or sends an address to the links port. Brightness is read once here and handed
 * down to the headers and rows.
 */
import { useEffect, useState } from "react";
import {
  developerPageUrl,
  facebookPageUrl,
  instagramPageUrl,
  privacyPolicyUrl,
  termsUrl,
  youtubeChannelUrl,
} from "../../config/links";
import { useNavigator } from "../../core/navigation/useNavigator";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { getSavedData } from "../../domain/language/savedLanguage";
import { useLinks } from "../../platform/links/LinksProvider";
import { openLink } from "../../platform/links/openLink";
import { openPreferences } from "../../platform/preferences/preferences";
import { LanguageSelectionScreen } from "./language/LanguageSelectionScreen";
import styles from "./ScreenSettings.module.css";
import { openFavoriteScreen } from "./saveScreen/openFavoriteScreen";
import { FollowUs } from "./widgets/FollowUs";
import { SettingsIcon } from "./widgets/SettingsIcon";
import { SettingsListCard } from "./widgets/SettingsListCard";
import { SettingsListCardHeader } from "./widgets/SettingsListCardHeader";

/**
 * Choosing a language stores its name under this same key. If the two differed, the Language row
 * would stay at "English".
 */
const savedLangNameKey = "saved_langName";

/** The "More" tab: language and saved recipes, the maker's pages, other apps, privacy and terms. */
export function ScreenSettings() {
  const navigator = useNavigator();
  const links = useLinks();
  const brightness = useBrightnessText();
  // The empty string covers both "not read yet" and "nothing saved"; the row shows "English" in
  // either case, so the first draw need not wait for the preferences.
  const [savedLangName, setSavedLangName] = useState("");

  // `getLangName`, once: a language chosen later leads to a new main screen, which reads it anew.
  useEffect(() => {
    // The preferences open asynchronously and may arrive after the tab is gone. The cleanup below
    // clears this flag, and the late answer is then dropped.
    let live = true;
    openPreferences().then(
      (prefs) => {
        // A missing key becomes the empty string and so ends up as "English" on the row.
        if (live) setSavedLangName(prefs.getString(savedLangNameKey) ?? "");
      },
      (error: unknown) => console.warn("Could not read the saved language name", error),
    );
    return () => {
      live = false;
    };
  }, []);

  // After every redraw, the saved code becomes the one requests use.
  useEffect(() => {
    // There is no dependency list, so this also runs after the redraw caused by the language name
    // arriving. The result is not put into state here, so the effect does not itself ask for
    // another redraw. A failed read is only logged and the screen stays usable.
    getSavedData().catch((error: unknown) => console.warn("Saved language unreadable", error));
  });

  // Takes the address while drawing and returns the tap handler: open(termsUrl) opens nothing
  // until the row is tapped. The void drops the promise, as a row does not wait for the link to
  // open.
  const open = (url: string) => () => void openLink(links, url);

  // The screen's test compares the headings and rows in their exact order and counts four
  // dividers, so a row added, moved or removed here needs the same change there. An empty subtitle
  // gives a row with only its title. The push calls are marked void because nothing here waits for
  // the opened screen to close.
  return (
    <div className={styles.screen} data-testid="screen-settings">
      <header className={styles.appBar}>
        <h1 className={styles.title}>Settings</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <SettingsListCardHeader title="Common" brightness={brightness} />
          <SettingsListCard
            title="Language"
            subtitle={savedLangName === "" ? "English" : savedLangName}
            icon={<SettingsIcon name="translate" />}
            brightness={brightness}
            onTap={() => void navigator.push(<LanguageSelectionScreen />)}
          />
          <hr className={styles.divider} />
          <SettingsListCard
            title="Saved Recipes"
            subtitle="Save your favorite recipes"
            icon={<SettingsIcon name="bookmark" />}
            brightness={brightness}
            onTap={() => void openFavoriteScreen(navigator)}
          />
          <div className={styles.gap} />
          <div className={styles.gap} />
          <SettingsListCardHeader title="Follow Us" brightness={brightness} />
          <FollowUs
            picture="assets/png/facebook.png"
            title="Facebook"
            brightness={brightness}
            onTap={open(facebookPageUrl)}
          />
          <hr className={styles.divider} />
          <FollowUs
            picture="assets/png/instagram.png"
            title="Instagram"
            brightness={brightness}
            onTap={open(instagramPageUrl)}
          />
          <hr className={styles.divider} />
          <FollowUs
            picture="assets/png/youtube.png"
            title="YouTube"
            brightness={brightness}
            onTap={open(youtubeChannelUrl)}
          />
          <SettingsListCardHeader title="More Apps" brightness={brightness} />
          <SettingsListCard
            title="See All Apps"
            subtitle="Check out our other apps"
            icon={<SettingsIcon name="apps" />}
            brightness={brightness}
            onTap={open(developerPageUrl)}
          />
          <div className={styles.gap} />
          <SettingsListCardHeader title="App Usage Terms" brightness={brightness} />
          <SettingsListCard
            title="Privacy Policy"
            subtitle=""
            icon={<SettingsIcon name="info" />}
            brightness={brightness}
            onTap={open(privacyPolicyUrl)}
          />
          <hr className={styles.divider} />
          <SettingsListCard
            title="Terms and Conditions"
            subtitle=""
            icon={<SettingsIcon name="document" />}
            brightness={brightness}
            onTap={open(termsUrl)}
          />
          <div className={styles.gap} />
        </div>
      </div>
    </div>
  );
}
