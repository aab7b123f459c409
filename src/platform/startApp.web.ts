// Expo's runtime, at once: modules otherwise run only when first used, and this is one that none
// uses by name. Among others, it loads the scripts that the app fetches on demand.
import 'expo';
import { createElement, startTransition, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/**
 * Shows `App` in the page's root element. Where the build has rendered the login page into it,
 * the app takes that markup over (src/allScreens/login/useEarlyInput.web.ts); elsewhere (the
 * development server) it draws itself anew. In a task after the one evaluating the script, so
 * the browser can handle input between the two, and as a transition, whose render React splits
 * into short tasks.
 */
export function startApp(App: ComponentType): void {
  setTimeout(() =>
    startTransition(() => {
      const root = document.getElementById('root')!;
      if (root.hasChildNodes()) hydrateRoot(root, createElement(App));
      else createRoot(root).render(createElement(App));
    }),
  );
}
