function httpsUrl(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The store page an iOS "Update" opens. The store's answer names the seller's page, but an
 * answer is only data from the network: it is opened only when it is https on the same host as
 * the store page the build names, and otherwise that page is opened. Null: nothing to open.
 */
export function storePageToOpen(artistViewUrl: string | undefined, buildStorePage: string): string | null {
  const storePage = httpsUrl(buildStorePage);
  const offered = httpsUrl(artistViewUrl);
  if (storePage && offered && offered.host === storePage.host) return offered.toString();
  return storePage ? storePage.toString() : null;
}
