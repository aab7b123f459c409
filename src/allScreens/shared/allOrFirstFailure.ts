/**
 * Waits until every call has finished, then resolves with all their results, or rejects with
 * the failure that happened first when any failed.
 */
export async function allOrFirstFailure<T extends readonly unknown[]>(calls: {
  readonly [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const failures: unknown[] = [];
  // Attached before anything else waits on the calls, so failures are noted as they happen.
  for (const call of calls) call.catch((failure: unknown) => failures.push(failure));
  const results = await Promise.allSettled(calls);
  if (failures.length > 0) throw failures[0];
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}
