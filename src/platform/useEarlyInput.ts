/** A device draws the app from its first frame: there is no page before it to take over. */
export function useEarlyInput(): void {}
