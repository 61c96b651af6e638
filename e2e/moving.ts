// Moves as a user makes them: a tap lands only on what lies inside the window, and what
// lies below it is reached by turning the mouse wheel (or swiping) over the screen that
// holds it. Playwright's own `click()` scrolls clipped containers by script, which no
// user can do, so a screen that cannot scroll would pass unseen.
import type { Locator, Page } from 'playwright-core';

type Sight = {
  /** The target's centre, in window coordinates. */
  x: number;
  y: number;
  /** Pixels the target's centre lies beyond what its screen shows (0 when in sight). */
  below: number;
  right: number;
  /** The visible middle of the nearest container that scrolls the way the target lies. */
  pointer: { x: number; y: number } | null;
  /** What the user names the target by. */
  name: string;
};

async function sight(target: Locator): Promise<Sight> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    // What the user sees of the target: the window cut by every ancestor that clips.
    let top = 0;
    let left = 0;
    let bottom = window.innerHeight;
    let right = window.innerWidth;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      top = Math.max(top, box.top);
      left = Math.max(left, box.left);
      bottom = Math.min(bottom, box.bottom);
      right = Math.min(right, box.right);
    }
    const below = y < top ? y - top : y > bottom ? y - bottom : 0;
    const beside = x < left ? x - left : x > right ? x - right : 0;
    // The container a user would turn the wheel over: the nearest one that can still move
    // towards the target.
    let pointer: { x: number; y: number } | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const vertical =
        below !== 0 &&
        /auto|scroll/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight &&
        (below > 0
          ? node.scrollTop + node.clientHeight < node.scrollHeight - 1
          : node.scrollTop > 0);
      const horizontal =
        beside !== 0 &&
        /auto|scroll/.test(style.overflowX) &&
        node.scrollWidth > node.clientWidth &&
        (beside > 0
          ? node.scrollLeft + node.clientWidth < node.scrollWidth - 1
          : node.scrollLeft > 0);
      if (!vertical && !horizontal) continue;
      const box = node.getBoundingClientRect();
      const visibleTop = Math.max(box.top, 0);
      const visibleBottom = Math.min(box.bottom, window.innerHeight);
      const visibleLeft = Math.max(box.left, 0);
      const visibleRight = Math.min(box.right, window.innerWidth);
      pointer = { x: (visibleLeft + visibleRight) / 2, y: (visibleTop + visibleBottom) / 2 };
      break;
    }
    const label =
      element.getAttribute('aria-label') ||
      (element as HTMLElement).innerText?.trim() ||
      element.getAttribute('data-testid') ||
      element.tagName.toLowerCase();
    return {
      x,
      y,
      below,
      right: beside,
      pointer,
      name: label.replace(/\s+/g, ' ').slice(0, 60),
    };
  });
}

/** Waits until the target stops moving: a drawer sliding in or a screen fading in. */
async function steady(target: Locator): Promise<void> {
  // No named functions inside: the page cannot see the helpers the test's compiler adds.
  await target.evaluate(async (element) => {
    let last = '';
    let still = 0;
    const started = performance.now();
    while (still < 2 && performance.now() - started < 3000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      const now = `${box.left},${box.top},${box.width},${box.height}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

export type Reach = {
  /** 'wheel' (the default) or a touch 'swipe'. */
  by?: 'wheel' | 'swipe';
  /** How many turns of the wheel a user would make before giving up. */
  turns?: number;
};

/** The distance of one wheel turn or swipe: a good part of a screenful, never past the target. */
function stride(distance: number): number {
  const step = Math.min(Math.abs(distance) + 24, 400);
  return Math.sign(distance) * step;
}

async function swipe(page: Page, at: { x: number; y: number }, dx: number, dy: number) {
  // Touch points sent one by one, as a finger moves: the browser's own synthetic scroll
  // gesture does not scroll by touch in headless Chromium.
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  // A finger moves against the content: up to bring what lies below into sight.
  const point = (part: number) => ({
    x: Math.round(at.x - (dx * part) / steps),
    y: Math.round(at.y - (dy * part) / steps),
  });
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point(0)],
    });
    for (let part = 1; part <= steps; part += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point(part)],
      });
    }
    // Held still before it lifts, so the content does not fling on past the target.
    await page.waitForTimeout(100);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(steps)],
    });
    await page.waitForTimeout(100);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/**
 * Turns the wheel (or swipes) over the screen that holds `target` until it is in sight.
 * Fails, naming the target, when it is out of sight and nothing under the pointer moves.
 */
export async function scrollTo(target: Locator, options: Reach = {}): Promise<void> {
  const { by = 'wheel', turns = 40 } = options;
  const page = target.page();
  await target.waitFor({ state: 'visible' });
  await steady(target);
  for (let turn = 0; turn <= turns; turn += 1) {
    const now = await sight(target);
    if (now.below === 0 && now.right === 0) return;
    if (!now.pointer || turn === turns) {
      throw new Error(
        `"${now.name}" lies ${Math.round(now.below || now.right)} px out of sight and ` +
          (now.pointer ? `${turns} turns did not bring it in` : 'no screen under it scrolls'),
      );
    }
    const dx = now.right === 0 ? 0 : stride(now.right);
    const dy = now.below === 0 ? 0 : stride(now.below);
    await page.mouse.move(now.pointer.x, now.pointer.y);
    if (by === 'swipe') await swipe(page, now.pointer, dx, dy);
    else await page.mouse.wheel(dx, dy);
    // The wheel scrolls after the event is handled: wait for the screen to move.
    const moved = await target
      .evaluate(async (element, before) => {
        const started = performance.now();
        while (performance.now() - started < 1500) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const box = element.getBoundingClientRect();
          if (box.top + box.height / 2 !== before.y || box.left + box.width / 2 !== before.x) {
            return true;
          }
        }
        return false;
      }, now)
      .catch(() => false);
    if (!moved) {
      throw new Error(
        `"${now.name}" is out of sight and the screen under the pointer did not move`,
      );
    }
  }
}

/**
 * Taps `target` where a user would: it must lie inside the window, not clipped by the
 * screen that holds it nor covered by something else. With `scroll`, first brings it into
 * sight by the wheel (or a swipe).
 */
export async function tap(
  target: Locator,
  options: { scroll?: boolean | Reach['by'] } = {},
): Promise<void> {
  if (options.scroll) {
    await scrollTo(target, { by: options.scroll === 'swipe' ? 'swipe' : 'wheel' });
  }
  await target.waitFor({ state: 'visible' });
  await steady(target);
  const page = target.page();
  // A fade or slide may still be under way: give the target a moment to settle and be the
  // topmost thing at its centre.
  const started = Date.now();
  for (;;) {
    const now = await sight(target);
    if (now.below !== 0 || now.right !== 0) {
      throw new Error(
        `"${now.name}" lies ${Math.round(now.below || now.right)} px outside the window: ` +
          'scroll to it first, as a user would',
      );
    }
    const hit = await target.evaluate((element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      if (top && (element === top || element.contains(top) || top.contains(element))) return '';
      return top
        ? (top.getAttribute('data-testid') ?? top.getAttribute('aria-label') ?? top.tagName)
        : 'nothing';
    }, now);
    if (!hit) {
      await page.mouse.click(now.x, now.y);
      return;
    }
    if (Date.now() - started > 3000) {
      throw new Error(`"${now.name}" is covered by ${hit} and cannot be tapped`);
    }
    await page.waitForTimeout(50);
  }
}

/** Taps a field and types `text` into it, as a user would. */
export async function typeInto(
  target: Locator,
  text: string,
  options: { scroll?: boolean } = {},
): Promise<void> {
  await tap(target, options);
  await target.fill(text);
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]';

/**
 * Marks the screen's own scroll view: the largest one in the window that scrolls down and
 * lies under the pointer at its middle (not one beneath a dialog). False when none scrolls.
 */
async function markScroller(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    let best: { element: Element; area: number; x: number; y: number } | null = null;
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (!/auto|scroll/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1)
        continue;
      const box = element.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      if (bottom - top < 20 || right - left < 20) continue;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) continue;
      const area = (bottom - top) * (right - left);
      if (!best || area > best.area) best = { element, area, x, y };
    }
    document.querySelector('[data-reach-scroller]')?.removeAttribute('data-reach-scroller');
    if (!best) return null;
    best.element.setAttribute('data-reach-scroller', '1');
    return { x: best.x, y: best.y };
  });
}

/**
 * Turns the wheel (or swipes) over the screen's own scroll view until it stops at its end:
 * a list that draws its rows as they come near grows as it goes. Fails when a turn moves
 * nothing before the end.
 */
async function scrollToBottom(page: Page, where: string, by: Reach['by']): Promise<void> {
  const at = await markScroller(page);
  if (!at) return;
  const scroller = page.locator('[data-reach-scroller="1"]');
  try {
    for (let turn = 0; turn < 200; turn += 1) {
      const before = await scroller.evaluate((element) => element.scrollTop);
      const end = await scroller.evaluate(async (element) => {
        // What a list adds as it nears its end comes a frame or two later.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      if (end) return;
      await page.mouse.move(at.x, at.y);
      if (by === 'swipe') await swipe(page, at, 0, Math.min(400, at.y - 10));
      else await page.mouse.wheel(0, 400);
      const moved = await scroller.evaluate(async (element, top) => {
        const started = performance.now();
        while (performance.now() - started < 1500) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (element.scrollTop !== top) return true;
        }
        return false;
      }, before);
      if (!moved)
        throw new Error(`${where}: the screen under the pointer did not scroll to its end`);
    }
    throw new Error(`${where}: 200 turns of the wheel did not reach the end of the screen`);
  } finally {
    await scroller.evaluate((element) => element.removeAttribute('data-reach-scroller'));
  }
}

/**
 * Checks that the screen in front scrolls by the wheel to its end and that its last control
 * can be brought into sight: a screen that stops at the window's edge fails here, naming it.
 */
export async function reachEnd(page: Page, where: string, options: Reach = {}): Promise<void> {
  await scrollToBottom(page, where, options.by);
  const last = await page.evaluate((selector) => {
    let found: Element | null = null;
    let lowest = -Infinity;
    for (const element of document.querySelectorAll(selector)) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom >= lowest) {
        lowest = box.bottom;
        found = element;
      }
    }
    if (!found) return null;
    found.setAttribute('data-last-control', '1');
    return true;
  }, CONTROLS);
  if (!last) throw new Error(`${where}: no control to reach`);
  const target = page.locator('[data-last-control="1"]');
  try {
    await scrollTo(target, options);
  } catch (error) {
    throw new Error(`${where}: the last control cannot be reached: ${(error as Error).message}`);
  } finally {
    await target.evaluate((element) => element.removeAttribute('data-last-control'));
  }
}
