/*
 * Runs the app lock inside the app's real navigation, from a restored session to the screen a link
 * asked for. A test opens a link while the lock is in front, unlocks by MPIN or by biometrics, and
 * reads the home stack to see where the app went.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl, renderNavigation } from '../../../navigation/testing/renderNavigation';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { eventually, passTime, signedInDevice, withLoopbackBackend } from '../../testKit';

// The app lock as the app shows it: a session restored at start with the lock on opens on this
// screen, and a link that arrives meanwhile waits behind it.
const backend = withLoopbackBackend(signedInDevice);
/**
 * The restored session has the lock switched on, which is what makes the app open on Mpin.
 */
const restoredWithLock = { user: 'tok-test', isInitialLogin: false, isAppLockEnabled: true };

it('follows a link held behind the lock only once the MPIN has been verified', async () => {
  backend.answer('GET', '/v2/user/m-pin/check', 200, { error: false, message: 'MPIN is set.' });
  // Verify answers are used in the order they are scripted: the first attempt is refused and the
  // second accepted.
  backend.answer('POST', '/v2/user/m-pin/verify', 200, { error: true, message: 'Invalid MPIN.' });
  backend.answer('POST', '/v2/user/m-pin/verify', 200, {
    error: false,
    message: 'MPIN verified successfully.',
  });
  const view = renderNavigation(restoredWithLock);
  await eventually(() => expect(screen.getByText('Confirm MPIN to Unlock App')).toBeOnTheScreen());

  await openUrl('quenlarkapp://devices');
  // The link has arrived, yet the stack still holds nothing but the lock.
  expect(view.homeStack()).toEqual(['Mpin']);

  fireEvent.changeText(screen.getByLabelText('Quenlark MPIN'), '0000');
  fireEvent.press(screen.getByText('CONFIRM'));
  await eventually(() => expect(screen.getByText('Invalid MPIN.')).toBeOnTheScreen());
  expect(view.homeStack()).toEqual(['Mpin']);

  fireEvent.changeText(screen.getByLabelText('Quenlark MPIN'), '4821');
  fireEvent.press(screen.getByText('CONFIRM'));
  // The linked screen lands above the home tab, so going back from it leads into the app and not
  // to the lock.
  await eventually(() => expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Devices']));
  await eventually(() => expect(screen.getByText('Other Devices')).toBeOnTheScreen());
});

it('a passed biometric prompt opens the app like a verified MPIN', async () => {
  fakeBiometrics.supported = true;
  // With no MPIN set the screen offers biometrics alone, and no verify answer is scripted because
  // the prompt by itself has to unlock.
  backend.answer('GET', '/v2/user/m-pin/check', 200, {
    error: true,
    message: 'MPIN has not been set yet.',
  });
  const view = renderNavigation(restoredWithLock);
  await eventually(() => expect(screen.getByText('Confirm Biometric Unlock App')).toBeOnTheScreen());
  await openUrl('quenlarkapp://security');

  fireEvent.press(screen.getByText('USE BIOMETRIC'));
  await eventually(() => expect(view.homeStack()).toEqual(['TabsScreen:Home', 'Security']));
  await passTime(1000);
  await eventually(() => expect(screen.getByText('Enable App Lock')).toBeOnTheScreen());
});
