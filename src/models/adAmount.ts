import type { Ad } from './ClientModels';

/** What an ad costs in naira: price × time × measurement, multiplied left to right. */
export function adAmount(ad: Pick<Ad, 'price' | 'time' | 'measurement'>): number {
  return ad.price * ad.time * ad.measurement;
}
