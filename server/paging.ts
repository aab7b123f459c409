/*
 * Cuts one page out of a list according to the `count`, `page` and `order` query parameters, and
 * answers 400 for values out of range.
 */
import { HttpError } from './http';

export const defaultPageSize = 20;
export const maxPageSize = 100;

/** One page of items already sorted newest first, as the query asks for it. */
export function pageOf<T, R>(
  items: readonly T[],
  query: URLSearchParams,
  render: (item: T) => R,
): { page: number; count: number; totalPages: number; totalItems: number; pageData: R[] } {
  const count = positiveInteger(query, 'count', defaultPageSize, maxPageSize);
  const page = positiveInteger(query, 'page', 1, 1_000_000);
  const order = query.get('order') ?? 'desc';
  if (order !== 'desc' && order !== 'asc') {
    throw new HttpError(400, 'order must be "asc" or "desc"');
  }
  // Reversing works in place, so a copy is reversed to keep the caller's list in its order.
  const ordered = order === 'desc' ? items : [...items].reverse();
  // With 45 items and a count of 20, page 3 starts at 40 and holds 5; a later page is empty, not
  // an error.
  const start = (page - 1) * count;
  return {
    page,
    count,
    totalPages: Math.ceil(items.length / count),
    totalItems: items.length,
    pageData: ordered.slice(start, start + count).map(render),
  };
}

function positiveInteger(
  query: URLSearchParams,
  name: string,
  fallback: number,
  max: number,
): number {
  const text = query.get(name);
  if (text === null) return fallback;
  // Digits only, since `Number` would also take "1e2" or " 5 ". NaN fails both comparisons and so
  // ends in the same error.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= max)) {
    throw new HttpError(400, `${name} must be a whole number from 1 to ${max}`);
  }
  return value;
}
