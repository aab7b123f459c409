/** What the user did on the login page before the app ran. */
export interface EarlyInput {
  /** The phone field's text, as typed. */
  readonly typed: string;
  /** Whether "Continue" was pressed, or Enter in the field. */
  readonly pressed: boolean;
}

/** A device draws the app from its first frame: there is no page before it to take over. */
export function useEarlyInput(_takeOver: (input: EarlyInput) => void): void {}
