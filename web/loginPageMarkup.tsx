// Bundled for Node by prerenderLoginPage.ts, with react-native resolved to react-native-web as the
// web export resolves it: the page the app starts on, rendered from the app's own root.
import { renderToString } from 'react-dom/server';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { main } from '../src/main';

export interface LoginPageMarkup {
  /** What goes inside the page's root element. */
  readonly html: string;
  /** The style sheet react-native-web filled while rendering it, and the id the app looks for. */
  readonly styles: { readonly id: string; readonly textContent: string };
}

export function loginPageMarkup(): LoginPageMarkup {
  const Root = main();
  const html = renderToString(<Root />);
  return { html, styles: StyleSheet.getSheet() };
}
