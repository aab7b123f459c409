import { isolated } from '../../format/isolated';
import type { Ad } from '../../models/ClientModels';

export interface FeeRow {
  readonly label: string;
  /** Naira, not rounded. */
  readonly amount: number;
}

function counted(count: number, unit: string): string {
  return `${count} ${isolated(unit)}${count > 1 ? 's' : ''}`;
}

/**
 * The three fee rows, each the product of the one before: base price, over the time period,
 * over the measurement. A lookup's price wins even when it is 0; the ad's own price is the
 * base only when there is no lookup.
 */
export function calculateFees(ad: Ad): readonly [FeeRow, FeeRow, FeeRow] {
  const { lookup, time, measurement } = ad;
  const base = lookup ? lookup.price : ad.price;
  const timeUnit = lookup?.timeUnit ?? 'unit';
  const measurementUnit = lookup?.measurementUnit?.name ?? 'unit';
  const overTime = base * time;
  return [
    { label: 'Base Price', amount: base },
    { label: `Time Period (${counted(time, timeUnit)})`, amount: overTime },
    {
      label: `Measurement (${counted(measurement, measurementUnit)})`,
      amount: overTime * measurement,
    },
  ];
}
