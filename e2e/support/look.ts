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

/**
 * The buttons of the screen's scrolling content, in document order, each scrolled into view to be
 * looked at: what a dealer finds by scrolling through the screen, without the header, the tab bar
 * or the drawer lying behind. A picture button (a logo) is captioned by its accessible name.
 */
export async function contentButtons(page: Page): Promise<PressableButton[]> {
  return page.evaluate((helpers) => {
    const h = (0, eval)(helpers) as { seen(el: Element): boolean; inTabBar(el: Element): boolean };
    const scrolls = (el: Element) => /^(auto|scroll)$/.test(getComputedStyle(el).overflowY);
    const inScrollingContent = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(up)) return true;
      return false;
    };
    const words = (text: string) =>
      text
        .replace(/[^\p{L}\p{N}\s.,!?'&()/-]/gu, ' ')
        .replace(/\s+/g, ' ')
        .trim();
    // Put back where the page was scrolled to, so that the look of what follows is not shifted.
    const scrolled = new Map<Element, [number, number]>();
    const keep = (el: Element) => {
      for (let up: Element | null = el; up; up = up.parentElement)
        if (!scrolled.has(up)) scrolled.set(up, [up.scrollTop, up.scrollLeft]);
    };
    const found: { index: number; caption: string }[] = [];
    Array.from(document.querySelectorAll('[role="button"], button')).forEach((el, index) => {
      if (h.inTabBar(el) || !inScrollingContent(el)) return;
      const caption =
        words((el as HTMLElement).innerText ?? '') || words(el.getAttribute('aria-label') ?? '');
      if (!/\p{L}{2,}/u.test(caption)) return;
      keep(el);
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      if (h.seen(el)) found.push({ index, caption });
    });
    scrolled.forEach(([top, left], el) => el.scrollTo({ top, left, behavior: 'instant' }));
    return found;
  }, IN_PAGE);
}

/** The button found by pressableButtons or contentButtons at `index`. */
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
