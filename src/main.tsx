import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { KivClientPermitApp } from './KivClientPermitApp';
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

/** Process entry: portrait lock, then the app with a transparent status bar and light icons. */
export function main(): ComponentType {
  lockPortrait();
  return Root;
}
