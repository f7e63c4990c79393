import { DEFAULT_REQUEST_TIMEOUT_MS, SettingsError, resolveSettings } from './settings';

describe('the request time limit', () => {
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['4000', 4000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS %p gives %p ms', (text, expected) => {
    expect(resolveSettings({ requestTimeoutMs: text }, 'http://localhost:8080').requestTimeoutMs).toBe(
      expected,
    );
  });

  it.each(['0', '-5', '2.5', 'soon'])('refuses %p', (text) => {
    expect(() => resolveSettings({ requestTimeoutMs: text }, 'http://localhost:8080')).toThrow(SettingsError);
  });
});
