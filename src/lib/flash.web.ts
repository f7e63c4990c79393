import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';
import { useEffect, useState } from 'react';

import type * as native from './flash';
import { lazyModule, whenIdle } from './lazyModule';

/**
 * On the web the flash-message library is not in the first file: it is fetched in idle time once
 * the first screen shows, or at the first notice. A notice asked for before its host is up waits
 * and shows as soon as the host has mounted.
 */
const library = lazyModule(() => import('react-native-flash-message'));
const waiting: MessageOptions[] = [];
const listeners = new Set<() => void>();
let hostShown = false;

function load(): void {
  library.load().then(
    () => listeners.forEach((listener) => listener()),
    // Offline: the next notice tries again.
    () => undefined,
  );
}

export function showFlash(message: MessageOptions): void {
  const loaded = library.peek();
  if (loaded && hostShown) {
    loaded.showMessage(message);
    return;
  }
  waiting.push(message);
  load();
}

export function useFlashHost(): typeof FlashMessage | null {
  const [host, setHost] = useState(() => library.peek()?.default ?? null);
  useEffect(() => {
    const loaded = () => setHost(() => library.peek()?.default ?? null);
    listeners.add(loaded);
    if (!library.peek()) whenIdle(load);
    return () => {
      listeners.delete(loaded);
    };
  }, []);
  return host;
}

export function flashHostShown(): void {
  hostShown = true;
  const loaded = library.peek();
  if (loaded) for (const message of waiting.splice(0)) loaded.showMessage(message);
}

// The same shape as the native twin, which the rest of the app is checked against.
const twin: typeof native = { showFlash, useFlashHost, flashHostShown };
void twin;
