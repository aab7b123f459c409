import type * as Screens from './allScreens/afterSignIn';
import type { ScreenAfterSignIn } from './screensAfterSignIn';
import { moveToNewBuildIfGone, takeUpdateNotice } from './screensAfterSignInGone.web';

let loaded: typeof Screens | undefined;

// Expo's chunk loader keeps a fetch in flight for every caller and forgets a failed one, so the
// next sign-in asks again.
function fetchScreens(): Promise<typeof Screens> {
  return import('./allScreens/afterSignIn').then((screens) => {
    loaded = screens;
    return screens;
  });
}

/**
 * The screens after sign-in, a chunk of their own: the login screen fetches it while the phone
 * number is typed, and signs in only once it is here, so the navigator can show them at once.
 * Once it is here, the views they show with their data are preloaded (preloadScreens): while the
 * number is typed where it can, so that the way from "Continue" to the dashboard runs none of
 * it (bench/road.ts), else beside the sign-in.
 */
export const screensAfterSignIn = {
  prefetch(): void {
    fetchScreens().then(
      (screens) => screens.preloadScreens(),
      () => undefined,
    );
  },
  /**
   * For the sign-in: fetches the chunk, which the page's move to a new build, if it makes one,
   * cuts short, then preloads the views.
   */
  load: (): Promise<void> =>
    fetchScreens()
      .catch(moveToNewBuildIfGone)
      .then((screens) => screens.preloadScreens()),
  /** Whether to tell the user the app was updated under them: true once, after such a move. */
  takeUpdateNotice,
  get<N extends ScreenAfterSignIn>(name: N): (typeof Screens)[N] {
    if (!loaded) throw new Error(`${name} is shown before its chunk has loaded`);
    return loaded[name];
  },
};
