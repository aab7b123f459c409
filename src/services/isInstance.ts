/**
 * `value instanceof type`, and false where asking throws: a caught value may be anything, a
 * revoked proxy among them.
 */
export function isInstance<T>(
  value: unknown,
  type: abstract new (...args: never[]) => T,
): value is T {
  try {
    return value instanceof type;
  } catch {
    return false;
  }
}
