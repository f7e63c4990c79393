import { operations } from '../api/operations';
import { loadedOperations } from '../api/operations/loaded';
import { areas } from './areas';

describe('the operation table as the app loads it', () => {
  it('starts with the start-up and session rows and has every row, the same ones, once all areas are in', async () => {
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

    await Promise.all(Object.values(areas).map((area) => area.load()));
    expect(Object.keys(loadedOperations).sort()).toEqual(Object.keys(operations).sort());
    for (const [name, row] of Object.entries(operations))
      expect(loadedOperations[name as keyof typeof operations]).toBe(row);
  });
});
