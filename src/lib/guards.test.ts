/*
 * Runs the guards over plain objects, lists, null and primitives, where `typeof` alone would take
 * null and lists for objects.
 */
import { isObject, listOf, objectsIn } from './guards';

describe('guards', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('isObject(%p) is %p', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it.each([
    ['a list', [1, null, 'x'], [1, null, 'x'], []],
    [
      'a list with objects among other entries',
      [null, { id: 1 }, 7, [2], 'x', { id: 2 }],
      undefined,
      [{ id: 1 }, { id: 2 }],
    ],
    ['an object', { 0: { id: 1 } }, [], []],
    ['null', null, [], []],
    ['a text', 'abc', [], []],
  ])('%s', (_case, value, asList, objects) => {
    // An undefined `asList` stands for the input itself: the mixed list comes back whole, while
    // objectsIn keeps two of its six entries.
    expect(listOf(value)).toEqual(asList ?? value);
    expect(objectsIn(value)).toEqual(objects);
  });
});
