/** The text under "adId" in a route's argument map; undefined when there is none. */
export function readAdId(routeArguments: unknown): string | undefined {
  if (typeof routeArguments !== 'object' || routeArguments === null) return undefined;
  const adId: unknown = (routeArguments as Record<string, unknown>).adId;
  return typeof adId === 'string' ? adId : undefined;
}
