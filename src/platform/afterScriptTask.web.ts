/**
 * Runs `start` in a task after the one evaluating the script, so the browser can handle input
 * between the two instead of in one long task.
 */
export function afterScriptTask(start: () => void): void {
  setTimeout(start);
}
