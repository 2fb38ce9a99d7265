import { MessageCard } from "./MessageCard";

export const REQUEST_FAILURE_TEXT = "Oops, something went wrong. Please try again.";

export interface RequestFailureProps {
  /** Asks again for what failed. */
  readonly onRetry: () => void;
}

/**
 * In place of a list whose request failed (no network, a server error, a broken answer): the
 * service said nothing about the list, so it is not called empty.
 */
export function RequestFailure({ onRetry }: RequestFailureProps) {
  return (
    <MessageCard
      lines={[REQUEST_FAILURE_TEXT]}
      fontWeight={400}
      label="Loading failed"
      buttonText="Try again"
      buttonIcon={<RetryIcon />}
      onButton={onRetry}
      role="alert"
      testId="request-failure"
    />
  );
}

function RetryIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </svg>
  );
}
