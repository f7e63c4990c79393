import type { CDPSession, Frame, Page } from 'playwright-core';

/**
 * Reading a frame that may run no script, without running any: Playwright's own queries inject a
 * script into the frame, which the sandbox refuses with a console error each time. The browser's
 * DOM domain reads the frame's elements and where they are drawn without any script.
 */

interface DomNode {
  nodeType: number;
  nodeName: string;
  nodeValue?: string;
  backendNodeId: number;
  attributes?: string[];
  children?: DomNode[];
  contentDocument?: DomNode;
}

export interface FrameLink {
  /** The link's attributes as the frame holds them (href, target, ...). */
  attributes: Record<string, string>;
  /** The middle of the link in the page's coordinates. */
  x: number;
  y: number;
}

function textOf(node: DomNode): string {
  if (node.nodeType === 3) return node.nodeValue ?? '';
  return (node.children ?? []).map(textOf).join('');
}

function findLink(node: DomNode, text: string): DomNode | undefined {
  if (node.nodeName.toUpperCase() === 'A' && textOf(node).trim() === text) return node;
  for (const child of [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    const found = findLink(child, text);
    if (found) return found;
  }
  return undefined;
}

/** A session on the frame itself (a sandboxed frame runs in a process of its own), else the page's. */
async function sessionFor(page: Page, frame: Frame): Promise<{ session: CDPSession; own: boolean }> {
  try {
    return { session: await page.context().newCDPSession(frame), own: true };
  } catch {
    return { session: await page.context().newCDPSession(page), own: false };
  }
}

/** The link with this text in the page's last frame, waiting for it up to `timeout` ms. */
export async function frameLink(page: Page, text: string, timeout = 10_000): Promise<FrameLink> {
  const started = Date.now();
  for (;;) {
    const frame = page.frames().at(-1);
    const box = await page.locator('iframe').last().boundingBox();
    if (frame && frame !== page.mainFrame() && box) {
      const { session, own } = await sessionFor(page, frame);
      try {
        const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as {
          root: DomNode;
        };
        const link = findLink(root, text);
        if (link) {
          const { model } = (await session.send('DOM.getBoxModel', {
            backendNodeId: link.backendNodeId,
          })) as {
            model: { content: number[] };
          };
          const [left, top, , , right, bottom] = model.content;
          const list = link.attributes ?? [];
          const attributes: Record<string, string> = {};
          for (let i = 0; i + 1 < list.length; i += 2) attributes[list[i]] = list[i + 1];
          // A frame's own session measures from the frame's corner.
          const offset = own ? box : { x: 0, y: 0 };
          return { attributes, x: offset.x + (left + right) / 2, y: offset.y + (top + bottom) / 2 };
        }
      } catch {
        // The frame was replaced while it was read: read the new one.
      } finally {
        await session.detach().catch(() => undefined);
      }
    }
    if (Date.now() - started > timeout) throw new Error(`no link "${text}" in the page's frame`);
    await page.waitForTimeout(200);
  }
}
