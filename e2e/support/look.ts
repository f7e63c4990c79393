import type { Locator, Page } from 'playwright-core';

/** What a dealer can see of the page right now. */
export interface Look {
  /** Texts on top and in view, in document order, outside the tab bar. */
  texts: string[];
  /** Loading boxes and spinners in view. */
  spinners: number;
  /** A development error overlay (red box, LogBox) is showing. */
  errorOverlay: boolean;
  /** The app's error boundary is showing its message. */
  errorBoundary: boolean;
}

/** A button a dealer could press: on top, in view, with a caption of words. */
export interface PressableButton {
  index: number;
  caption: string;
}

/**
 * Runs in the page. An element counts as seen when it is rendered, in the viewport, not hidden
 * from assistive technology (a screen under an open drawer is), and the point at its centre hits
 * it, one of its descendants or one of its ancestors: the drawer of this app lies behind the
 * screen while closed, where a plain visibility check would still count it.
 */
const IN_PAGE = `(() => {
  const inView = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
    rect.top < window.innerHeight && rect.left < window.innerWidth;
  const hiddenFromReaders = (el) => !!el.closest('[aria-hidden="true"]');
  const rendered = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !hiddenFromReaders(el);
  const onTop = (el) => {
    const rect = el.getBoundingClientRect();
    if (!inView(rect)) return false;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const seen = (el) => rendered(el) && onTop(el);
  const inTabBar = (el) => !!el.closest('[role="tablist"]');
  return { inView, rendered, onTop, seen, inTabBar };
})()`;

export async function look(page: Page): Promise<Look> {
  try {
    return await lookOnce(page);
  } catch (error) {
    // A navigation replaced the document while the look was taken: look at the new one.
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await page.waitForLoadState('domcontentloaded');
    return lookOnce(page);
  }
}

function lookOnce(page: Page): Promise<Look> {
  return page.evaluate((helpers) => {
    const h = (0, eval)(helpers) as {
      inView(rect: DOMRect): boolean;
      rendered(el: Element): boolean;
      seen(el: Element): boolean;
      inTabBar(el: Element): boolean;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      // Icon fonts draw glyphs from the private use area: a lone glyph is no text to read.
      if (!text || !parent || !/[\p{L}\p{N}]/u.test(text) || h.inTabBar(parent)) continue;
      if (h.seen(parent)) texts.push(text);
    }
    const spinners = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(
      (el) => h.rendered(el) && h.inView(el.getBoundingClientRect()),
    ).length;
    const body = document.body.innerText;
    return {
      texts,
      spinners,
      errorOverlay:
        !!document.querySelector('#error-overlay, [data-testid="logbox"], #react-refresh-overlay') ||
        /^(Uncaught Error|Render Error|Unhandled Runtime Error)$/m.test(body),
      errorBoundary: texts.includes('Something went wrong'),
    };
  }, IN_PAGE);
}

/** Buttons with a caption of words that a dealer can press now, in document order. */
export async function pressableButtons(page: Page): Promise<PressableButton[]> {
  return page.evaluate((helpers) => {
    const h = (0, eval)(helpers) as { seen(el: Element): boolean; inTabBar(el: Element): boolean };
    return Array.from(document.querySelectorAll('[role="button"], button'))
      .map((el, index) => ({
        el,
        index,
        caption: ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim(),
      }))
      .filter(({ el, caption }) => /\p{L}{2,}/u.test(caption) && !h.inTabBar(el) && h.seen(el))
      .map(({ index, caption }) => ({
        index,
        caption: caption.replace(/[^\p{L}\p{N}\s.,!?'&()-]/gu, '').trim(),
      }));
  }, IN_PAGE);
}

/** The button found by pressableButtons at `index`. */
export function buttonAt(page: Page, index: number): Locator {
  return page.locator('[role="button"], button').nth(index);
}

/** The entries of the tab bar, by their accessible names. */
export async function tabNames(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist');
  if ((await bar.count()) === 0) return [];
  const names = await bar
    .first()
    .locator('[role="tab"], [role="button"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim()),
    );
  return names.filter((name) => name !== '');
}
