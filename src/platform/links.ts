import { Linking } from 'react-native';

import { isOpenableLink } from './isOpenableLink';

/** Whether the link is safe to hand over and some installed application will take it. */
export async function canOpen(url: string): Promise<boolean> {
  return isOpenableLink(url) && (await Linking.canOpenURL(url));
}

/** Hands the link to the browser (or the application registered for it), outside the app. */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
