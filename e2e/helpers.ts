import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { tap } from './moving';

export { reachEnd, scrollTo, tap, typeInto, type Reach } from './moving';
export { E2E_REQUEST_TIMEOUT_MS } from './buildSettings';

export const API = process.env.E2E_API ?? 'http://127.0.0.1:4000';
export const WEB = process.env.E2E_WEB ?? 'http://127.0.0.1:8081';
export const RESULTS = join(__dirname, '..', 'test-results');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The window sizes the browser build is checked at: a phone, and a desktop window. */
export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;
export const WINDOWS = { phone: PHONE, desktop: DESKTOP } as const;

export async function newContext(
  browser: Browser,
  grantNotifications = true,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, ...options });
  if (grantNotifications) await context.grantPermissions(['notifications'], { origin: WEB });
  return context;
}

export type BrowserSession = { browser: Browser; context: BrowserContext; page: Page };

export type BrowserPageOptions = {
  /** Called with the fresh context and page, before the test (or suite) runs. */
  ready: (session: BrowserSession) => unknown;
  /** Reset the stand-in servers first (default true). */
  reset?: boolean;
  /** One context and page for the whole suite instead of one per test. */
  perSuite?: boolean;
  grantNotifications?: boolean;
  contextOptions?: BrowserContextOptions;
};

/**
 * Collects every breach of the page's content security policy in `context`: the
 * browser's own console line and the document's violation event, for each page.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__policyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation?: (text: string) => void })
        .__policyViolation;
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/**
 * The browser harness of a suite: one browser for the suite, and a new context
 * and page for each test (or once, with `perSuite`). Call inside `describe`. A test
 * during which the page broke its content security policy fails.
 */
export function withBrowserPage(options: BrowserPageOptions): void {
  const { ready, reset = true, perSuite = false, grantNotifications = true } = options;
  let browser: Browser;
  let context: BrowserContext | undefined;
  let violations: string[] = [];

  async function open(): Promise<void> {
    if (reset) await control('reset');
    await context?.close();
    context = await newContext(browser, grantNotifications, options.contextOptions);
    violations = await watchPolicyViolations(context);
    const page = await context.newPage();
    await ready({ browser, context, page });
  }

  before(async () => {
    browser = await launch();
    if (perSuite) await open();
  });
  after(async () => {
    await browser.close();
  });
  if (!perSuite) beforeEach(open);
  afterEach(async (t) => {
    if (!t.passed && context) {
      for (const shot of await failureShots(context, t.fullName)) {
        console.log(`screenshot of the failure: ${shot}`);
      }
    }
    const found = violations.splice(0);
    if (found.length > 0) {
      throw new Error(`content security policy violated:\n${found.join('\n')}`);
    }
  });
}

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}

/** The next request of `method` to `path` (after the data-API base) answers `status` once. */
export async function failNext(method: string, path: string, status = 500): Promise<void> {
  await control('fail-next', { method, path, status });
}

export async function recorded(kind: string): Promise<{ userId: number; body: unknown }[]> {
  const response = await fetch(`${API}/__control/recorded?kind=${encodeURIComponent(kind)}`);
  return (await response.json()) as { userId: number; body: unknown }[];
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Moves the app through the test build's own navigation helper (`navigateTo`). */
export async function navigate(page: Page, name: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __veltra_navigateTo: (n: unknown, p: unknown) => void }
      ).__veltra_navigateTo(n, p),
    [name, params] as const,
  );
}

/**
 * Waits until the page has drawn twice: what it was handed before (an answer, a key,
 * a click) has been handled and shown, so that an absence can be checked.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The first response of `method` to a path ending with `path` from now on. */
export function responseTo(page: Page, method: string, path: string) {
  return page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.endsWith(path),
  );
}

/**
 * Starts the app signed in as the given sample user, as a tab that signed on earlier
 * does: the stand-in servers open a session (the test build's own sign-in), its token
 * and picture go where the app keeps them, and the app takes its stored-token road,
 * fetching the profile itself. For a road about sign-on, use `signOnThroughPages`.
 */
export async function signOn(page: Page, login: string): Promise<void> {
  const answer = (await control('sign-in', { login })) as {
    access_token: string;
    picture?: string;
  };
  const seed = await page.addInitScript(
    ({ origin, token, picture }) => {
      if (window !== window.top || window.location.origin !== origin) return;
      window.sessionStorage.setItem('secure:token', JSON.stringify({ token }));
      window.sessionStorage.setItem('profile:imageProfile', picture);
    },
    { origin: new URL(WEB).origin, token: answer.access_token, picture: answer.picture ?? '' },
  );
  try {
    await page.goto(WEB);
  } finally {
    await seed.dispose();
  }
}

/** Signs on as a user does: the welcome screen's button, the stand-in sign-on page, the return. */
export async function signOnThroughPages(page: Page, login: string): Promise<void> {
  await page.goto(WEB);
  await tap(byTestId(page, 'login'), { scroll: true });
  await page.waitForURL(/\/fedlog\/authorize/);
  await tap(page.locator(`a[data-login="${login}"]`), { scroll: true });
  await page.waitForURL((url) => url.toString().startsWith(WEB));
}

/** Starts signed in as the given sample user and waits for the home screen. */
export async function signOnToHome(page: Page, login: string): Promise<void> {
  await signOn(page, login);
  await byTestId(page, 'screen-Home').waitFor();
}

export async function sessionValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.sessionStorage.getItem(`secure:${k}`), key);
  return text ? JSON.parse(text) : null;
}

export async function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** "userProfile" and "imageProfile": kept for the tab, beside the secure store. */
export async function profileValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.sessionStorage.getItem(`profile:${k}`), key);
}

/** Whether `screenshot` writes its pictures: only when asked (they cost time in every road). */
export const SHOTS = process.env.E2E_SHOTS === '1';

async function shoot(page: Page, name: string): Promise<string> {
  if (!existsSync(RESULTS)) mkdirSync(RESULTS, { recursive: true });
  const path = join(RESULTS, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Writes `test-results/<name>.png` of the whole page when `E2E_SHOTS=1`; gives its path. */
export async function screenshot(page: Page, name: string): Promise<string | null> {
  return SHOTS ? shoot(page, name) : null;
}

/** A picture of every page still open in `context`, named after the failed test. */
async function failureShots(context: BrowserContext, test: string): Promise<string[]> {
  const base = `failed-${test
    .normalize('NFD')
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)}`;
  const pages = context.pages().filter((page) => !page.isClosed());
  const shots: string[] = [];
  for (const [i, page] of pages.entries()) {
    const name = pages.length > 1 ? `${base}-${i + 1}` : base;
    shots.push(await shoot(page, name).catch(() => `${name} (not taken)`));
  }
  return shots;
}

// axe-core comes from node_modules, never the network; evaluated through the debugging
// protocol, so the page's own script policy does not stand in the way.
let axeSource: string | undefined;

/**
 * Rule and target pairs that cannot be mended in our code: each names the library and
 * says why. No contrast is waived: a failing colour takes the nearest shade that passes.
 */
const AUDIT_WAIVERS: { rule: string; target: string; why: string }[] = [];

/**
 * English that no screen of the app shows: ready-made controls' own words and the words of
 * test ids. A name fails when it holds one of `ENGLISH_WORDS`, or is one of `ENGLISH_NAMES`
 * (also Portuguese within a longer name, as in "Abrir menu").
 */
const ENGLISH_WORDS = [
  'about',
  'actions',
  'activities',
  'back',
  'button',
  'close',
  'courses',
  'custom',
  'home',
  'icon',
  'image',
  'iniciatives',
  'initiatives',
  'journey',
  'loading',
  'login',
  'logout',
  'messages',
  'next',
  'page',
  'planning',
  'practices',
  'previous',
  'projects',
  'rating',
  'search',
  'star',
  'stars',
  'submit',
  'tab',
];
const ENGLISH_NAMES = ['menu'];

type AxValue = {
  value?: unknown;
  sources?: { type: string; value?: unknown; superseded?: boolean }[];
};
type AxNode = {
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  backendDOMNodeId?: number;
};

type DomNode = {
  backendNodeId: number;
  nodeName: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
};

/** Whether a name is the text a control shows (its contents) rather than one given to it. */
function fromContents(name: AxValue | undefined): boolean {
  const used = name?.sources?.find((source) => source.value !== undefined && !source.superseded);
  return used?.type === 'contents';
}

// Text runs are what the screen shows; the names to judge are the ones a reader makes up.
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox', 'LineBreak', 'RootWebArea']);

/** The words of a name, test-id spellings ("inicialPage", "Login-TermsofUse") split too. */
function wordsOf(name: string): string[] {
  return name
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
}

/**
 * Names in the page's accessibility tree (what chromium hands a screen reader) that are a
 * test id of the page or English, each with the control's role and test id.
 */
async function namingProblems(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = (await session.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
    const testIds = new Map<number, string>();
    const walk = (node: DomNode) => {
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('data-testid');
      if (at >= 0 && at % 2 === 0) testIds.set(node.backendNodeId, attributes[at + 1]);
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
    };
    walk(root);
    const everyTestId = new Set(testIds.values());
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      if (node.ignored || !name || TEXT_ROLES.has(role)) continue;
      // Shown text is judged where it is shown; a label inside it is a node of its own.
      const words = fromContents(node.name) ? [] : wordsOf(name);
      const english = words.filter((word) => ENGLISH_WORDS.includes(word));
      const reason = everyTestId.has(name)
        ? 'is a test id'
        : english.length > 0
          ? `holds English (${english.join(', ')})`
          : words.length > 0 && ENGLISH_NAMES.includes(name.toLowerCase())
            ? 'is English'
            : null;
      if (!reason) continue;
      const testId = node.backendDOMNodeId ? testIds.get(node.backendDOMNodeId) : undefined;
      problems.push(
        `name of ${role}${testId ? ` [data-testid="${testId}"]` : ''} "${name.slice(0, 80)}" ${reason}`,
      );
    }
    return problems;
  } finally {
    await session.detach();
  }
}

type AxeNode = { target: unknown[]; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Waits until a dialog (`inside` names it) holds the focus, with `id` the one that holds
 * that test id, and has faded in: only then is it the active one, which keeps the focus
 * and takes Escape. Every dialog carries its role from the start.
 */
export async function dialogActive(
  page: Page,
  id?: string,
  inside = '[role="dialog"]',
): Promise<void> {
  await page.waitForFunction(
    ([container, testId]) => {
      const dialog = document.activeElement?.closest(container);
      return Boolean(dialog && (!testId || dialog.querySelector(`[data-testid="${testId}"]`)));
    },
    [inside, id ?? null] as const,
  );
  await settled(page);
  // the fade's end makes it the active one on the next drawing
  await painted(page);
}

/** Waits until no fade or slide is under way: a half-faded text would fail on contrast. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // The app's own fades move inline styles frame by frame: wait for three still frames.
  // No named functions inside: the page cannot see the helpers the test's compiler adds.
  await page.evaluate(async () => {
    const selector = '[style*="opacity"], [style*="transform"]';
    let last = '';
    let still = -1;
    const started = performance.now();
    while (still < 3 && performance.now() - started < 5000) {
      const now = [...document.querySelectorAll<HTMLElement>(selector)]
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(',');
      still = now === last ? still + 1 : 0;
      last = now;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * Runs the WCAG 2 A and AA rules on the page as it is now, once its transitions have
 * ended; fails on any critical or serious violation, naming each rule, target and message,
 * and on every name a screen reader would say that is a test id or English.
 */
export async function audit(page: Page, where: string): Promise<void> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await settled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
      // Embedded players are someone else's pages; their frame element is still checked.
      iframes: false,
    })) as { violations: unknown[] };
    return result.violations;
  })) as AxeViolation[];
  const problems: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (AUDIT_WAIVERS.some((w) => w.rule === violation.id && target.includes(w.target))) continue;
      problems.push(
        `${violation.id} (${violation.impact}) at ${target}: ${violation.help}` +
          (node.failureSummary ? ` - ${node.failureSummary.replace(/\s+/g, ' ')}` : ''),
      );
    }
  }
  problems.push(...(await namingProblems(page)));
  if (problems.length) {
    throw new Error(`accessibility audit of ${where} failed:\n${problems.join('\n')}`);
  }
}

/** Opens a drawer entry by its label: the header's menu button, then the row. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  // Screens below the top one keep their headers in the page, hidden.
  await tap(byTestId(page, 'header-menu').filter({ visible: true }).first());
  await byTestId(page, 'drawer-item-logout').waitFor();
  // the home's tiles carry some of the same labels
  await tap(byTestId(page, 'drawer-items').getByText(label, { exact: true }), { scroll: true });
}

/** The stars' colour once an item is rated; an unrated one draws five in `UNRATED_STARS`. */
export const RATED_STARS = '#1351b4';
export const UNRATED_STARS = '#737373';

/** Waits until the star rating inside `scope` draws `stars` full stars in `colour`. */
export async function waitForStars(
  page: Page,
  stars: number,
  { scope = 'body', colour = RATED_STARS }: { scope?: string; colour?: string } = {},
): Promise<void> {
  await page.waitForFunction(
    ([root, count, expected]) => {
      const rating = document.querySelector(`${root} [data-testid="star-rating"]`);
      const full = [...(rating?.querySelectorAll('[data-testid="star-full"] polygon') ?? [])];
      return (
        full.length === count &&
        full.every((star) => star.getAttribute('fill')?.toLowerCase() === expected)
      );
    },
    [scope, stars, colour] as const,
  );
}

/** The test id of the element that has the focus, or its tag when it has none. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  });
}

export type TabStop = { id: string | null; name: string; role: string | null };

/**
 * Presses Tab from where the focus is until it comes round to the first stop again, and
 * gives the stops in order. Fails on a stop that shows no focus ring, and, with `inside`,
 * on a stop outside the element that selector names (an open dialog).
 */
export async function tabStops(
  page: Page,
  where: string,
  options: { inside?: string; limit?: number } = {},
): Promise<TabStop[]> {
  const { inside, limit = 120 } = options;
  // The walk starts in the dialog that holds the focus, once it is the active one.
  if (inside) await dialogActive(page, undefined, inside);
  const stops: TabStop[] = [];
  const problems: string[] = [];
  await page.evaluate((container) => {
    const w = window as unknown as { __firstStop?: Element | null; __walkBox?: Element | null };
    w.__firstStop = undefined;
    // Under a dialog may lie another: the one that holds the focus is the one walked.
    w.__walkBox = container ? document.activeElement?.closest(container) : null;
  }, inside ?? null);
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((container) => {
      const w = window as unknown as { __firstStop?: Element | null; __walkBox?: Element | null };
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return { kind: 'none' as const };
      if (w.__firstStop === element) return { kind: 'round' as const };
      w.__firstStop ??= element;
      const style = getComputedStyle(element);
      // The browser's date fields draw the ring on their own inner parts, out of sight here.
      const ownParts = element.matches(
        'input[type="date"], input[type="time"], input[type="datetime-local"]',
      );
      const ring =
        ownParts ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none';
      const box = w.__walkBox;
      return {
        kind: 'stop' as const,
        id: element.getAttribute('data-testid'),
        name: (
          element.getAttribute('aria-label') ??
          element.innerText ??
          element.tagName.toLowerCase()
        )
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40),
        role: element.getAttribute('role'),
        ring,
        outside: container ? !box?.contains(element) : false,
      };
    }, inside ?? null);
    if (stop.kind === 'round') return finish();
    if (stop.kind === 'none') continue;
    const { ring, outside, ...found } = stop;
    stops.push(found);
    const named = `${found.id ?? found.role ?? 'element'} "${found.name}"`;
    if (!ring) problems.push(`${named} shows no focus ring`);
    if (outside) problems.push(`${named} is outside ${inside}`);
  }
  problems.push(`the focus did not come round within ${limit} Tab presses`);
  return finish();

  function finish(): TabStop[] {
    if (problems.length) throw new Error(`keyboard walk of ${where}:\n${problems.join('\n')}`);
    return stops;
  }
}
