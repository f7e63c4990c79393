import { readPickerAnswer, thrownResult } from './types';

describe('readPickerAnswer', () => {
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

describe('thrownResult', () => {
  it.each([
    [
      Object.assign(new Error('Missing camera permission'), { code: 'ERR_MISSING_PERMISSION' }),
      { kind: 'denied' },
    ],
    [{ code: 'E_NO_PERMISSIONS', message: 'x' }, { kind: 'denied' }],
    [new Error('User rejected permissions'), { kind: 'denied' }],
    [
      new Error('Camera not available on simulator'),
      { kind: 'failed', reason: 'Camera not available on simulator' },
    ],
    ['busy', { kind: 'failed', reason: 'busy' }],
  ])('%p ends as %j', (reason, result) => {
    expect(thrownResult(reason)).toEqual(result);
  });
});
