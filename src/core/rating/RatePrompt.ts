import type { PreferencesPort } from "../../platform/preferences/PreferencesPort";

const DAY_MS = 86400 * 1000;

/** Where the rate prompt keeps its state in the preference store. */
export const RATE_PROMPT_KEYS = Object.freeze({
  earliestDate: "rate_prompt_earliest_date",
  launches: "rate_prompt_launches",
  doNotOpenAgain: "rate_prompt_do_not_open_again",
});

export type RatePromptEvent = "rate" | "later" | "no";

/**
 * The rate prompt's counts and dates: shown once the earliest date has passed, the app has
 * been launched at least twice and the user has not rated or refused. "Later" puts the date
 * four days ahead and takes four launches back.
 */
export class RatePrompt {
  static readonly minDays = 0;
  static readonly minLaunches = 2;
  static readonly remindDays = 4;
  static readonly remindLaunches = 4;

  earliestDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly preferences: PreferencesPort,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the stored state, counts this launch and writes it back. */
  async init(): Promise<void> {
    const p = this.preferences;
    this.earliestDate = p.getInt(RATE_PROMPT_KEYS.earliestDate) ?? this.now() + RatePrompt.minDays * DAY_MS;
    this.launches = (p.getInt(RATE_PROMPT_KEYS.launches) ?? 0) + 1;
    this.doNotOpenAgain = p.getBool(RATE_PROMPT_KEYS.doNotOpenAgain) ?? false;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return this.now() > this.earliestDate && this.launches >= RatePrompt.minLaunches && !this.doNotOpenAgain;
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    if (event === "later") {
      this.earliestDate = this.now() + RatePrompt.remindDays * DAY_MS;
      this.launches -= RatePrompt.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    const p = this.preferences;
    await Promise.all([
      p.setInt(RATE_PROMPT_KEYS.earliestDate, this.earliestDate),
      p.setInt(RATE_PROMPT_KEYS.launches, this.launches),
      p.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }
}
