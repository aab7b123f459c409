import { isOpenableLink } from './isOpenableLink';

/** Whether the link is safe to open; a browser opens any such link in a new tab. */
export async function canOpen(url: string): Promise<boolean> {
  return isOpenableLink(url);
}

/**
 * Opens the link in a new tab that cannot reach back into the app. The tab is opened blank and
 * then sent on, because `window.open` with "noopener" answers null even when it opened, and
 * null must mean that a popup blocker refused.
 */
export async function openExternal(url: string): Promise<void> {
  const tab = window.open('', '_blank');
  if (!tab) throw new Error('The browser blocked the payment page; allow pop-ups and try again');
  tab.opener = null;
  tab.location.href = url;
}
