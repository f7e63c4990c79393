/*
 * Tests the device biometrics wrapper with the native library mocked. Support needs both hardware
 * and enrolment to be exactly true, and a prompt that is cancelled or throws must resolve to false
 * rather than reject.
 */
import * as LocalAuthentication from 'expo-local-authentication';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { biometrics } = jest.requireActual<typeof import('./index')>('./index');
const lib = jest.mocked(LocalAuthentication);

describe('biometrics on a device', () => {
  // The undefined row checks that a missing answer becomes false instead of leaking through as
  // undefined.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, undefined, false],
  ])('hardware %p, enrolled %p: supported %p', async (hardware, enrolled, supported) => {
    lib.hasHardwareAsync.mockResolvedValue(hardware as boolean);
    lib.isEnrolledAsync.mockResolvedValue(enrolled as boolean);
    await expect(biometrics.isSupported()).resolves.toBe(supported);
  });

  it.each([
    ['passed', Promise.resolve({ success: true } as never), true],
    ['cancelled', Promise.resolve({ success: false, error: 'user_cancel' } as never), false],
    ['failing', Promise.reject(new Error('no sensor')), false],
  ])('a prompt that is %s gives %p', async (_case, answer, passed) => {
    // Gives the rejected row a handler of its own; answer itself stays rejected, so authenticate
    // still has to catch it.
    answer.catch(() => undefined);
    lib.authenticateAsync.mockReturnValue(answer);
    await expect(biometrics.authenticate('Confirm it is you')).resolves.toBe(passed);
    // Looks at the latest call because the rows share one mock.
    expect(lib.authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: 'Confirm it is you' });
  });
});
