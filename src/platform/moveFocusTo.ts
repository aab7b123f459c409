/**
 * Android's screen reader keeps its own focus: React Native reaches a view only through its ref,
 * and Paper's texts hide theirs.
 */
export function moveFocusTo(_id: string): void {}
