import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { KivClientPermitApp } from './KivClientPermitApp';
import { lockPortrait } from './platform/orientation';

function Root() {
  return (
    <>
      <StatusBar style="light" translucent backgroundColor="transparent" />
      <KivClientPermitApp />
    </>
  );
}

/** Process entry: portrait lock, then the app with a transparent status bar and light icons. */
export function main(): ComponentType {
  lockPortrait();
  return Root;
}
