/*
 * Feeds hand-made answers and thrown values to the two readers that turn a picker's outcome into a
 * PickResult, so no picker library is loaded or mocked.
 */
import { failedPick, readPickerAnswer } from './types';

describe('readPickerAnswer', () => {
  // A missing uri is tolerated and read as "", but missing or empty base64 fails the pick.
  it.each([
    [
      { canceled: false, assets: [{ uri: 'file:///a.jpg', base64: 'QUJD' }] },
      { kind: 'picked', uri: 'file:///a.jpg', base64: 'QUJD' },
    ],
    [
      { canceled: false, assets: [{ base64: 'QUJD' }] },
      { kind: 'picked', uri: '', base64: 'QUJD' },
    ],
    [{ canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      { canceled: false, assets: [] },
      { kind: 'failed', reason: 'no picture in the answer' },
    ],
    [
      { canceled: false, assets: [{ uri: 'file:///a.jpg' }] },
      { kind: 'failed', reason: 'picture without data' },
    ],
    [
      { canceled: false, assets: [{ uri: 'file:///a.jpg', base64: '' }] },
      { kind: 'failed', reason: 'picture without data' },
    ],
    [undefined, { kind: 'failed', reason: 'no answer' }],
    ['oops', { kind: 'failed', reason: 'no answer' }],
  ])('%j reads as %j', (answer, result) => {
    expect(readPickerAnswer(answer)).toEqual(result);
  });
});

describe('failedPick', () => {
  // The word "permission" anywhere in the text makes a refusal. 42 is neither an Error nor a
  // string, so it gets the fallback text.
  it.each([
    [new Error('Missing camera or camera roll permission'), { kind: 'denied' }],
    ['User did not grant library permission.', { kind: 'denied' }],
    [new Error('Activity is gone'), { kind: 'failed', reason: 'Activity is gone' }],
    [42, { kind: 'failed', reason: 'picker failed' }],
  ])('%p ends as %j', (reason, result) => {
    expect(failedPick(reason)).toEqual(result);
  });
});
