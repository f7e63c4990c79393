/*
 * Checks the helpers behind the account operations directly, without a request or a store,
 * including that missing or unusable input gives an empty list or 0.
 */
import { notificationCount, queryTypeOptions, withoutNotification } from './account';

describe('withoutNotification', () => {
  const three = [
    { id: 1, message: 'a', date: '2025-01-01' },
    { id: 2, message: 'b', date: '2025-01-02' },
    { id: 3, message: 'c', date: '2025-01-03' },
  ];

  // An undefined id removes nothing here because each entry has an id; an entry without one would
  // match it and be dropped.
  it.each([
    ['one of three', 2, [three[0], three[2]], 2],
    ['an id no entry has', 4, three, 3],
    ['the same value as text is another id', '2', three, 3],
    ['no id', undefined, three, 3],
  ])('%s', (_title, id, notifications, count) => {
    expect(withoutNotification(three, id)).toEqual({ notifications, count });
  });

  it('removes every entry with that id', () => {
    expect(withoutNotification([{ id: 1 }, { id: 1 }, { id: 2 }], 1)).toEqual({
      notifications: [{ id: 2 }],
      count: 1,
    });
  });

  it('treats a missing list as empty', () => {
    expect(withoutNotification(undefined, 1)).toEqual({ notifications: [], count: 0 });
  });
});

describe('notificationCount', () => {
  // Numeric text counts as its number, so '3' gives 3, and what cannot be read as a number gives
  // 0. The check uses toBe, which tells NaN from 0.
  it.each([
    [5, 5],
    [0, 0],
    ['3', 3],
    ['', 0],
    ['many', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p gives %p', (value, count) => {
    expect(notificationCount(value)).toBe(count);
  });
});

describe('queryTypeOptions', () => {
  it('one pair per type, in order', () => {
    expect(queryTypeOptions([{ name: 'Recharge' }, { name: 'Remittance' }])).toEqual([
      { label: 'Recharge', value: 'Recharge' },
      { label: 'Remittance', value: 'Remittance' },
    ]);
  });

  it('no data gives no pairs', () => {
    expect(queryTypeOptions(null)).toEqual([]);
  });
});
