import type * as gorhom from './gorhom';
import type * as native from './library';

/**
 * On the web the bottom-sheet library is a chunk of its own, fetched with the areas whose screens
 * open sheets (navigation/areas.ts hands it over here before any of their screens renders).
 */
export type SheetLibrary = typeof gorhom;

let loaded: SheetLibrary | undefined;

export function sheetLibrary(): SheetLibrary {
  if (!loaded) throw new Error('The bottom sheet was drawn before its library arrived');
  return loaded;
}

export function provideSheetLibrary(library: SheetLibrary): void {
  loaded = library;
}

// The same shape as the native twin.
const twin: Omit<typeof native, 'SheetLibrary'> = { sheetLibrary, provideSheetLibrary };
void twin;
