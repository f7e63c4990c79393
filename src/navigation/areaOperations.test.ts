/*
 * Checks that API operations arrive together with the code that calls them. The first block loads
 * everything and compares the result with the full table; the second takes one area at a time and
 * compares the names in its screens' source with the rows it would have. Both snapshots of
 * loadedOperations must be taken before anything loads, because that table is shared and grows.
 */
import fs from 'node:fs';
import path from 'node:path';

import { operationsOf } from '../api/operation';
import { operations } from '../api/operations';
import { loadedOperations } from '../api/operations/loaded';
import { areas } from './areas';
import { signedInNavigator } from './signedInNavigator';

describe('the operation table as the app loads it', () => {
  it('starts with the start-up and session rows and has every row, the same ones, once the signed-in navigator and all areas are in', async () => {
    const atStart = Object.keys(loadedOperations);
    expect(atStart).toEqual(expect.arrayContaining(['appSetting', 'loginUser', 'logoutUser', 'deviceToken']));
    for (const signedIn of [
      'fetchUserHome',
      'manualTopUp',
      'getAllDealers',
      'fetchAllNotifications',
      'searchFlight',
      'sendTransaction',
    ])
      expect(atStart).not.toContain(signedIn);

    await signedInNavigator.load();
    await Promise.all(Object.values(areas).map((area) => area.load()));
    // Sorted on both sides, since the order of the keys depends on which area finished loading
    // first.
    expect(Object.keys(loadedOperations).sort()).toEqual(Object.keys(operations).sort());
    for (const [name, row] of Object.entries(operations))
      expect(loadedOperations[name as keyof typeof operations]).toBe(row);
  });
});

describe('each signed-in area', () => {
  // Runs while the tests are being collected, before the test above loads every area. Taken inside
  // a test, it would already hold all rows and hide a missing one.
  const atStart = new Set(Object.keys(loadedOperations));

  /** The operation names a folder's code mentions (its tests aside). */
  function namesIn(folder: string): Set<string> {
    // A plain text search with word boundaries: "searchFlights" does not count as searchFlight,
    // but a name in a comment does.
    const names = new Set<string>();
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          for (const name of Object.keys(operations))
            if (new RegExp(`\\b${name}\\b`).test(text)) names.add(name);
        }
      }
    };
    visit(folder);
    return names;
  }

  it.each(Object.keys(areas))(
    '%s finds every operation its screens call once its code and the navigator are in',
    async (name) => {
      const [navigator, area] = await Promise.all([
        import('./DrawerScreen'),
        import(`./areaCode/${name}`) as Promise<{ operations: object }>,
      ]);
      // Rows of the other areas are left out on purpose: a screen that calls one would work only
      // if that area happened to load first.
      const available = new Set([
        ...atStart,
        ...Object.keys(operationsOf(navigator.operations)),
        ...Object.keys(operationsOf(area.operations)),
      ]);
      const missing = [...namesIn(path.join(__dirname, '..', 'screens', name))].filter(
        (op) => !available.has(op),
      );
      // Comparing with an empty list makes a failure print the missing names.
      expect(missing).toEqual([]);
    },
  );
});
