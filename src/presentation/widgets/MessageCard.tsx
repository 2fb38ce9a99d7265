import type { ReactNode } from "react";
import styles from "./MessageCard.module.css";
import { type FontWeight, TextTile } from "./TextTile";

export interface MessageCardProps {
  /** Centred lines of text, size 15. */
  readonly lines: readonly string[];
  readonly fontWeight: FontWeight;
  /** Spoken name of the card. */
  readonly label: string;
  readonly buttonText: string;
  readonly buttonIcon: ReactNode;
  readonly onButton: () => void;
  /** "alert" makes screen readers announce the card when it appears. */
  readonly role?: "alert";
  readonly testId?: string;
}

/** A rounded card in place of a list: a short message, a thin divider and one text button. */
export function MessageCard({
  lines,
  fontWeight,
  label,
  buttonText,
  buttonIcon,
  onButton,
  role,
  testId,
}: MessageCardProps) {
  return (
    <section className={styles.card} aria-label={label} role={role} data-testid={testId}>
      <div className={styles.message}>
        {lines.map((line) => (
          <TextTile
            key={line}
            text={line}
            fontSize={15}
            isPoppins={true}
            color="var(--color-body-text)"
            fontWeight={fontWeight}
            textAlign="center"
            maxLines={2}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <button type="button" className={styles.button} onClick={onButton}>
        {buttonIcon}
        {buttonText}
      </button>
    </section>
  );
}
