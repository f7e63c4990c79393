/*
 * Checks how the app-settings answer is read: whether its data is a list, what the maintenance
 * switch and message in it mean, and which text an alert shows for a failure. The cases
 * concentrate on malformed input, where maintenance stays on and a fallback text replaces an empty
 * one.
 */
import { errorAnswerText, failureText, maintenanceState, readSettingsList } from './appSettings';

/**
 * Shared by the rows below; with no switch beside it, this entry alone still means maintenance.
 */
const message = { name: 'app_maintenance_message', val: 'Back at noon' };

describe('maintenanceState', () => {
  it.each([
    [
      '"0" with a message: normal operation, message kept',
      [{ name: 'app_maintenance', val: '0' }, message],
      false,
      'Back at noon',
    ],
    [
      '"1": maintenance with its message',
      [{ name: 'app_maintenance', val: '1' }, message],
      true,
      'Back at noon',
    ],
    ['no "app_maintenance" entry', [message], true, 'Back at noon'],
    ['an empty list', [], true, ''],
    ['the number 0 instead of the text', [{ name: 'app_maintenance', val: 0 }], true, ''],
    ['an empty value', [{ name: 'app_maintenance', val: '' }], true, ''],
    ['"0" with blanks around it', [{ name: 'app_maintenance', val: ' 0' }], true, ''],
    [
      'two entries: the first decides (on)',
      [
        { name: 'app_maintenance', val: '1' },
        { name: 'app_maintenance', val: '0' },
      ],
      true,
      '',
    ],
    [
      'two entries: the first decides (off)',
      [
        { name: 'app_maintenance', val: '0' },
        { name: 'app_maintenance', val: '1' },
      ],
      false,
      '',
    ],
    ['a name that differs in case does not count', [{ name: 'App_Maintenance', val: '0' }], true, ''],
    [
      'entries that are not objects are passed over',
      [null, 'x', { name: 'app_maintenance', val: '0' }],
      false,
      '',
    ],
    [
      'two messages: the first is shown',
      [{ name: 'app_maintenance', val: '1' }, message, { ...message, val: 'later' }],
      true,
      'Back at noon',
    ],
    [
      'a message that is not text is shown as text',
      [{ name: 'app_maintenance_message', val: 42 }],
      true,
      '42',
    ],
    ['a null message is empty', [{ name: 'app_maintenance_message', val: null }], true, ''],
  ])('%s', (_case, list, isMaintenance, shown) => {
    // The comparison is strict: the number 0 is not the text "0", so that row gives isMaintenance
    // true. A null message must come out as "" and not as the text "null", whereas 42 becomes
    // "42".
    expect(maintenanceState(list as unknown[])).toEqual({ isMaintenance, message: shown });
  });
});

describe('readSettingsList', () => {
  it('takes a list as it is', () => {
    const list = [{ name: 'app_maintenance', val: '0' }];
    // toBe checks identity: the very same array is returned, with its entries unchecked, which is
    // why the readers of the list must cope with odd entries.
    expect(readSettingsList(list)).toBe(list);
  });

  it.each([[undefined], [null], [''], [{ app_maintenance: '0' }]])('refuses %p', (data) => {
    // An object keyed by setting name is refused like null, because only an array counts as an
    // answer.
    expect(() => readSettingsList(data)).toThrow('The app settings could not be read.');
  });
});

describe('texts of the settings alert', () => {
  it.each([
    ['the rejection text of a server error', 'Network Error', 'Network Error'],
    ['the rejection text of a 401', 'Unauthenticated', 'Unauthenticated'],
    ['a transport error', new Error('timeout of 0ms exceeded'), 'timeout of 0ms exceeded'],
    ['an object with a message', { message: 'socket hang up' }, 'socket hang up'],
    ['an Error without text', new Error(''), 'Something went wrong!'],
    ['nothing at all', undefined, 'Something went wrong!'],
  ])('a failure: %s', (_case, reason, text) => {
    // Strings, Errors and plain objects with a message are each read for their text; new Error('')
    // has none, so it ends at the fallback.
    expect(failureText(reason)).toBe(text);
  });

  it.each([
    ['Settings are unavailable', 'Settings are unavailable'],
    ['', 'Something went wrong!'],
    ['   ', 'Something went wrong!'],
    [undefined, 'Something went wrong!'],
  ])('an answer with error set and message %p', (given, text) => {
    // Three blanks count as empty because the text is trimmed for the test, though a usable
    // message is returned untrimmed.
    expect(errorAnswerText(given)).toBe(text);
  });
});
