/** Runs `start` at once: Android starts the app as soon as the script has been evaluated. */
export function afterScriptTask(start: () => void): void {
  start();
}
