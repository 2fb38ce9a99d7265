/*
 * Fills the shared MessageCard with an apology and one button, and leaves the decision when to
 * show it to the caller.
 */
import { MessageCard } from "../../widgets/MessageCard";

export interface HomeLanguageUnavailableProps {
  /**
   * Required, because the card's single button has no other action.
   */
  onChangeLanguage: () => void;
}

/** Shown when the service answered with no categories for the chosen language. */
export function HomeLanguageUnavailable({ onChangeLanguage }: HomeLanguageUnavailableProps) {
  return (
    <MessageCard
      lines={["Apologies, the chosen language is unavailable now.", "Sorry for the inconvenience."]}
      fontWeight={200}
      label="Language unavailable"
      buttonText="Change your Language"
      buttonIcon={<TranslateIcon />}
      onButton={onChangeLanguage}
    />
  );
}

/**
 * Decorative: the button's own text gives its name, so the icon is hidden from screen readers and
 * follows the text colour.
 */
function TranslateIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="m12.87 15.07-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z" />
    </svg>
  );
}
