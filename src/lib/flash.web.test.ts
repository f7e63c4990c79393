/*
 * Follows one notice through the web queue. The module keeps its queue and host flag between
 * calls, so the steps depend on their order.
 */
import { showMessage } from 'react-native-flash-message';

import { flashHostShown, showFlash } from './flash.web';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));

describe('notices on the web, whose library comes after the first screen', () => {
  it('holds a notice asked for before the host is up, shows it once the host is, and later ones at once', async () => {
    showFlash({ message: 'Oops!', description: 'first' });
    // Lets the library's import settle, so that only the missing host still holds the notice back.
    await jest.runAllTimersAsync();
    expect(showMessage).not.toHaveBeenCalled();

    flashHostShown();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Oops!', description: 'first' });
    showFlash({ message: 'Success!', description: 'second' });
    expect(showMessage).toHaveBeenLastCalledWith({ message: 'Success!', description: 'second' });
    // Two calls in all: the queued notice was not shown again.
    expect(showMessage).toHaveBeenCalledTimes(2);
  });
});
