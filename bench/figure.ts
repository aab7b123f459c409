/** One row of the benchmark table. */
export interface Figure {
  readonly figure: string;
  readonly goal: string;
  readonly measured: string;
}

/** Prints figures as a table; used when a benchmark file is run on its own. */
export function printFigures(figures: readonly Figure[]): void {
  const rows = [
    ['figure', 'goal', 'measured'],
    ...figures.map((f) => [f.figure, f.goal, f.measured]),
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
