import { isLoopbackHost } from '../loopbackHost';

// The whole link, read strictly: scheme, an authority of host and optional port, then the rest.
// No user info, backslash, whitespace or control character: parsers disagree on those, and a
// link that one of them reads as a loopback address must not take another to a foreign host.
const LINK = /^(https?):\/\/(\[::1\]|[a-z0-9.-]+)(?::\d{1,5})?(?:[/?#][^\s\\\x00-\x1f\x7f]*)?$/i;

/** Whether the platform's URL parser takes the link too (a browser refuses "https://a.1"). */
function parses(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a link from the network may be handed to the browser: https anywhere, http only on
 * this machine (the local service). Any other scheme, or a link that does not parse, is refused.
 */
export function isOpenableLink(link: string): boolean {
  const match = LINK.exec(link);
  if (!match) return false;
  const [, scheme = '', host = ''] = match;
  const allowed = scheme.toLowerCase() === 'https' || isLoopbackHost(host.toLowerCase());
  return allowed && parses(link);
}
