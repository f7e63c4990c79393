import { cacheDirectory, deleteAsync, downloadAsync } from 'expo-file-system/legacy';

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);

/** The picture's kind from its address, for the file name: iOS reads an attachment's type from it. */
export function pictureExtension(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not a URL: judge the text as it is.
  }
  const match = /\.([a-z0-9]+)$/i.exec(path);
  const extension = match?.[1].toLowerCase();
  return extension && PICTURE_TYPES.has(extension) ? extension : 'jpg';
}

let downloads = 0;

/**
 * Fetches a notification's picture into the cache, since iOS attaches only files on the device.
 * Only https pictures are fetched; null when there is none, or it cannot be had (the message is
 * then shown without it).
 */
export async function downloadPicture(url: string | undefined): Promise<string | null> {
  if (!url || !url.startsWith('https://') || !cacheDirectory) return null;
  downloads += 1;
  const target = `${cacheDirectory}notification-picture-${Date.now()}-${downloads}.${pictureExtension(url)}`;
  try {
    const result = await downloadAsync(url, target);
    if (result.status >= 200 && result.status < 300) return result.uri;
    await deleteAsync(target, { idempotent: true });
    return null;
  } catch {
    return null;
  }
}
