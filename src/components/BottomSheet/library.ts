import * as gorhom from './gorhom';

/**
 * The bottom-sheet library for the sheet and its scope. A phone holds all code at once, so here it
 * is simply there; on the web it arrives with the areas that use it (library.web.ts).
 */
export type SheetLibrary = typeof gorhom;

export function sheetLibrary(): SheetLibrary {
  return gorhom;
}

export function provideSheetLibrary(_library: SheetLibrary): void {}
