// Lighthouse's view of the login page: mobile, with DevTools throttling (4× CPU, 150 ms, 1.6 Mbps),
// on the gzip-served builds of the project and the floor app, alternating, median of a few runs.
// One Chromium (Debian's) serves every run; Lighthouse clears the origin's storage before each.
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { median, printFigures, type Figure } from './figure';
import { withWebAppAndFloor } from './webApp';

const RUNS = 3;

interface Score {
  readonly performance: number;
  readonly lcpMs: number;
}

async function withLighthouse<T>(run: (audit: (url: string) => Promise<Score>) => Promise<T>) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  // Chromium's sandbox cannot start as root.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    return await run(async (url) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        throttlingMethod: 'devtools',
        // Neither counts towards the score; the back/forward cache check navigates twice more.
        disableFullPageScreenshot: true,
        skipAudits: ['bf-cache'],
      });
      const lhr = result?.lhr;
      const performance = lhr?.categories.performance?.score;
      const lcpMs = lhr?.audits['largest-contentful-paint']?.numericValue;
      if (typeof performance !== 'number' || lcpMs === undefined) {
        throw new Error(`Lighthouse gave no score for ${url}: ${lhr?.runtimeError?.message}`);
      }
      return { performance: performance * 100, lcpMs };
    });
  } finally {
    chrome.kill();
  }
}

export async function measure(): Promise<Figure[]> {
  return withWebAppAndFloor(({ app, floor }) =>
    withLighthouse(async (audit) => {
      const project: Score[] = [];
      const base: Score[] = [];
      for (let run = 0; run < RUNS; run++) {
        project.push(await audit(app));
        base.push(await audit(floor));
      }
      const score = (scores: Score[]) => median(scores.map((s) => s.performance)).toFixed(0);
      const lcp = (scores: Score[]) =>
        `${(median(scores.map((s) => s.lcpMs)) / 1000).toFixed(1)} s`;
      return [
        {
          figure: `Lighthouse performance, login, mobile (floor ${score(base)}, median of ${RUNS})`,
          goal: '≥ 90',
          measured: score(project),
          met: median(project.map((s) => s.performance)) >= 90,
        },
        {
          figure: `Lighthouse LCP, login, mobile (floor ${lcp(base)}, median of ${RUNS})`,
          goal: '≤ 2.5 s',
          measured: lcp(project),
          met: median(project.map((s) => s.lcpMs)) <= 2500,
        },
      ];
    }),
  );
}

if (require.main === module) {
  measure().then(printFigures);
}
