import type { ImagePicker, PhotoSource, PickResult } from './types';

const state: { next: PickResult[]; calls: PhotoSource[] } = { next: [], calls: [] };

/** In-memory stand-in for tests; `fakeImagePicker.reset()` between tests. */
export const imagePicker = {
  async pickPhoto(source) {
    state.calls.push(source);
    return state.next.shift() ?? { kind: 'cancelled' };
  },
} satisfies ImagePicker;

export const fakeImagePicker = {
  /** What the next picks end in, in order; a pick with nothing queued is cancelled. */
  willPick(...results: PickResult[]) {
    state.next.push(...results);
  },
  /** A picked photo whose base64 is `base64`. */
  photo(base64: string, uri = `file:///photos/${base64}.jpg`): PickResult {
    return { kind: 'picked', uri, base64 };
  },
  /** The system refused the camera or the library. */
  denied(): PickResult {
    return { kind: 'denied' };
  },
  /** The sources the pickers were opened for, oldest first. */
  get calls(): readonly PhotoSource[] {
    return state.calls;
  },
  reset() {
    state.next = [];
    state.calls = [];
  },
};

export * from './types';
