/*
 * Draws one tappable language card whose name and check seal scale with the screen width. The card
 * keeps no state: the caller says whether it is selected and handles the tap, so the mark moves
 * only when new props arrive. The seal's outline is computed once, when the module loads, and
 * reused for each seal.
 */
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { NetworkImage } from "../../widgets/NetworkImage";
import styles from "./LangCard.module.css";

export interface LangCardProps {
  readonly langName: string;
  readonly langIcon: string | null;
  /**
   * Written to `data-lang-code`, by which LanguageSelectionScreen finds the card to focus again
   * after a reload.
   */
  readonly langCode: string;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}

/** One language of the list; the selected one has a green border and a check seal. */
export function LangCard({ langName, langIcon, langCode, onTap, isSelected }: LangCardProps) {
  const width = useScreenWidth();
  const isMobile = Responsive.isMobile(width);
  // A percentage of the width: 400 with the phone factor gives 400 * 4 / 100 = 16 px.
  const nameSize = (width * (isMobile ? 4 : 2.2)) / 100;
  const sealSize = (width * (isMobile ? 5 : 3)) / 100;
  return (
    <button
      type="button"
      className={`ripple ${styles.card} ${isSelected ? styles.selected : ""}`}
      onClick={onTap}
      aria-pressed={isSelected}
      data-lang-code={langCode}
    >
      <span className={styles.icon}>
        <NetworkImage src={langIcon} alt="" fit="contain" />
      </span>
      <span className={styles.row}>
        <span className={styles.name} style={{ fontSize: `${nameSize}px` }} dir="auto">
          {langName}
        </span>
        {isSelected ? <CheckSeal size={sealSize} /> : null}
      </span>
    </button>
  );
}

/** A twelve-lobed seal with a check, drawn from its points. */
function CheckSeal({ size }: { size: number }) {
  return (
    <svg
      className={styles.seal}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label="Selected"
    >
      <path fill="currentColor" d={sealPath} />
      <path
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        d="m7.6 12.3 3 3 5.8-6"
      />
    </svg>
  );
}

const sealPath = (() => {
  const points: string[] = [];
  const lobes = 12;
  for (let i = 0; i < lobes * 2; i++) {
    // Even points are lobe tips, odd ones notches; around the centre 12, radius 11 stays inside
    // the 24 box.
    const r = i % 2 === 0 ? 11 : 9.2;
    // The quarter turn back starts at the top: i = 0 gives "12.00 1.00", i = 1 gives "14.38 3.11".
    const a = (Math.PI * i) / lobes - Math.PI / 2;
    points.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join("L")}Z`;
})();
