import { type RefObject, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { LanguageBloc } from "../../../application/language/LanguageBloc";
import { LanguageEvent } from "../../../application/language/LanguageEvent";
import { useBloc } from "../../../core/bloc/BlocScope";
import { useBlocState } from "../../../core/bloc/useBlocState";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import type { Language } from "../../../domain/language/model/Language";
import { saveDatas } from "../../../domain/language/savedLanguage";
import type { PreferencesPort } from "../../../platform/preferences/PreferencesPort";
import { openPreferences } from "../../../platform/preferences/preferences";
import { LottieAnimation } from "../../widgets/LottieAnimation";
import { LangCard } from "./LangCard";
import styles from "./LanguageSelectionScreen.module.css";

const selectedLanguageCodeKey = "selected_language_code";

/** The languages the service offers; a tap stores the choice, "Done" starts the app over from the splash. */
export function LanguageSelectionScreen() {
  const nav = useNavigator();
  const languageBloc = useBloc(LanguageBloc);
  const brightness = useBrightnessText();
  const width = useScreenWidth();
  const [prefs, setPrefs] = useState<PreferencesPort | null>(null);
  const [selectedLanguageCode, setSelectedLanguageCode] = useState("en");
  // A tap redraws the screen even when it marks the card already marked, so the list reloads.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const body = useRef<HTMLDivElement>(null);
  const focusedCode = useRef<string | null>(null);

  useEffect(() => {
    let active = true;
    openPreferences().then(
      (store) => {
        if (!active) return;
        setPrefs(store);
        setSelectedLanguageCode(store.getString(selectedLanguageCodeKey) ?? "en");
      },
      // Without the store the "en" card stays marked; a tap opens the store again.
      (error: unknown) => console.warn("Could not open the preferences", error),
    );
    return () => {
      active = false;
    };
  }, []);

  // When the screen takes its place and whenever its surroundings change (before that frame)...
  // biome-ignore lint/correctness/useExhaustiveDependencies: brightness and width are the surroundings
  useLayoutEffect(() => {
    languageBloc.add(LanguageEvent.getLanguages());
  }, [languageBloc, brightness, width]);

  // ...and right after every redraw of the whole screen, so the list reloads after each tap.
  useEffect(() => {
    languageBloc.add(LanguageEvent.getLanguages());
  });

  const _onSelectLanguage = (langCode: string) => {
    setSelectedLanguageCode(langCode);
    redraw();
    const store = prefs ? Promise.resolve(prefs) : openPreferences();
    void store
      .then((p) => p.setString(selectedLanguageCodeKey, langCode))
      .catch((error: unknown) => console.warn("Could not store the selected language", error));
  };

  const onTap = async (language: Language) => {
    // A card without a code cannot be chosen: storing "null" would break every request.
    if (language.langCode === null) return;
    _onSelectLanguage(language.langCode);
    try {
      await saveDatas(language.langCode, `${language.langName}`);
    } catch (error) {
      console.warn("Could not save the language", error);
    }
  };

  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>Select a language</h1>
        <button
          type="button"
          className={`ripple ${styles.done}`}
          // The app starts over: no screen of the old language stays behind, in the stack or the history.
          onClick={() => void nav.replaceAllNamed("/")}
        >
          Done
        </button>
      </header>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only notes which card the focus moved to, so a reload keeps it there */}
      <div
        ref={body}
        tabIndex={-1}
        className={styles.body}
        onFocus={(event) => {
          const code = event.target.closest<HTMLElement>("[data-lang-code]")?.dataset.langCode;
          if (code !== undefined) focusedCode.current = code;
        }}
      >
        <LanguageGrid
          body={body}
          focusedCode={focusedCode}
          bloc={languageBloc}
          columns={Responsive.isMobile(width) ? 2 : 4}
          selectedLanguageCode={selectedLanguageCode}
          onTap={(language) => void onTap(language)}
        />
      </div>
    </div>
  );
}

// Records compare by identity and codes may repeat, so each record gets its own key.
const keys = new WeakMap<Language, number>();
let nextKey = 0;
function keyOf(language: Language): number {
  let key = keys.get(language);
  if (key === undefined) {
    key = nextKey++;
    keys.set(language, key);
  }
  return key;
}

interface LanguageGridProps {
  readonly body: RefObject<HTMLDivElement | null>;
  /** The code of the card that last had the focus. */
  readonly focusedCode: RefObject<string | null>;
  readonly bloc: LanguageBloc;
  readonly columns: number;
  readonly selectedLanguageCode: string;
  readonly onTap: (language: Language) => void;
}

/** Redraws from the holder on its own, so a reload does not count as a redraw of the screen. */
function LanguageGrid({ body, focusedCode, bloc, columns, selectedLanguageCode, onTap }: LanguageGridProps) {
  const state = useBlocState(bloc);
  // A tap reloads the list: while it loads, the grid's box holds the focus the card had, and the
  // new card of the same language gets it back.
  useLayoutEffect(() => {
    const code = focusedCode.current;
    const box = body.current;
    const active = document.activeElement;
    if (code === null || !box || (active !== null && active !== document.body && active !== box)) return;
    if (state.isLoading) box.focus({ preventScroll: true });
    else box.querySelector<HTMLElement>(`[data-lang-code="${CSS.escape(code)}"]`)?.focus();
  }, [state, body, focusedCode]);
  if (state.isLoading) {
    return (
      <div className={styles.center}>
        <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
      </div>
    );
  }
  if (state.languages.length === 0) {
    return (
      <div className={styles.center}>
        <p className={styles.failure}>Oops, something went wrong. Please try again.</p>
      </div>
    );
  }
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {state.languages.map((language) => (
        <div className={styles.cell} key={keyOf(language)}>
          <LangCard
            langName={`${language.langName}`}
            langIcon={language.langIcon}
            langCode={`${language.langCode}`}
            onTap={() => onTap(language)}
            isSelected={language.langCode === selectedLanguageCode}
          />
        </div>
      ))}
    </div>
  );
}
