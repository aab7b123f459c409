// A page left open while its host moved on to another build can find the screens after sign-in
// gone with its own build's files. It then reloads into the build the host serves now, once for
// each build, so a host whose reload still brings the old page cannot loop it.

const MOVED_TO = 'kiv-moved-to-build';
// The page under an address of its own: the service worker answers "/" from its copy of this
// build, while a host ignores the query.
const SERVED_PAGE = '/?served-build';

interface Move {
  /** The build the page reloaded into. */
  readonly build: string;
  /** Whether the user has been told. */
  readonly told: boolean;
}

/** A build as a page names it: the app's scripts the page loads, whose names carry their hash. */
function buildOf(page: Document): string {
  return [...page.scripts]
    .map((script) => script.getAttribute('src') ?? '')
    .filter((src) => src.startsWith('/_expo/'))
    .sort()
    .join(' ');
}

/** The build of the page the host serves now; "" where it serves none of ours. */
async function servedBuild(): Promise<string> {
  // Under an address the service worker keeps no copy of, and past the browser's cache.
  const response = await fetch(SERVED_PAGE, { cache: 'no-store' });
  if (!response.ok) return '';
  return buildOf(new DOMParser().parseFromString(await response.text(), 'text/html'));
}

function lastMove(): Move | undefined {
  const saved = sessionStorage.getItem(MOVED_TO);
  return saved === null ? undefined : (JSON.parse(saved) as Move);
}

function saveMove(move: Move): void {
  sessionStorage.setItem(MOVED_TO, JSON.stringify(move));
}

/**
 * Whether the host serves another build than this page's, one not reloaded into before; if so,
 * marks it as reloaded into. Where that cannot be told or marked, it is not.
 */
async function markedForReload(): Promise<boolean> {
  try {
    const served = await servedBuild();
    if (served === '' || served === buildOf(document) || lastMove()?.build === served) return false;
    saveMove({ build: served, told: false });
    return true;
  } catch {
    return false;
  }
}

/**
 * After the screens after sign-in failed to load: reloads into the build the host serves now, if
 * that is the way out, and never settles; otherwise fails with `failure`.
 */
export async function moveToNewBuildIfGone(
  failure: unknown,
  reload: () => void = () => location.reload(),
): Promise<never> {
  if (!(await markedForReload())) throw failure;
  reload();
  return new Promise<never>(() => undefined);
}

/** True once, on the first page of the build the app has just reloaded into. */
export function takeUpdateNotice(): boolean {
  try {
    const move = lastMove();
    if (move === undefined || move.told || move.build !== buildOf(document)) return false;
    saveMove({ ...move, told: true });
    return true;
  } catch {
    return false;
  }
}
