import type { ReactNode } from 'react';

/** Where the screen reader's focus goes when a screen closes is left to Android. */
export function ScreenFocusScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
