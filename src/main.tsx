import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { KivClientPermitApp } from './KivClientPermitApp';
import { FocusRing } from './platform/FocusRing';
import { lockPortrait } from './platform/orientation';

function Root() {
  return (
    <>
      {/* The app draws edge to edge, so the status bar is transparent; its icons are light. */}
      <StatusBar style="light" />
      <FocusRing />
      <KivClientPermitApp />
    </>
  );
}

/** Process entry: portrait lock, then the app with a light status bar and the web's focus ring. */
export function main(): ComponentType {
  lockPortrait();
  return Root;
}
