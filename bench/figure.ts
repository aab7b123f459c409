/** One row of the benchmark table. */
export interface Figure {
  readonly figure: string;
  readonly goal: string;
  readonly measured: string;
  /** Whether the measure meets the goal; absent where the row has no goal. */
  readonly met?: boolean;
}

const MISSED = '✗ missed';

/**
 * Prints figures as a table, each missed goal marked; true when no goal was missed. Used by
 * bench/run.ts and when a benchmark file is run on its own.
 */
export function printFigures(figures: readonly Figure[]): boolean {
  const rows = [
    ['figure', 'goal', 'measured', ''],
    ...figures.map((f) => [f.figure, f.goal, f.measured, f.met === false ? MISSED : '']),
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    );
  }
  return figures.every((f) => f.met !== false);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
