import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { KivClientPermitApp } from './KivClientPermitApp';
import { installFocusRing } from './platform/focusRing';
import { lockPortrait } from './platform/orientation';

function Root() {
  return (
    <>
      {/* The app draws edge to edge, so the status bar is transparent; its icons are light. */}
      <StatusBar style="light" />
      <KivClientPermitApp />
    </>
  );
}

/** Process entry: portrait lock, the web's focus ring, then the app with a light status bar. */
export function main(): ComponentType {
  lockPortrait();
  installFocusRing();
  return Root;
}
