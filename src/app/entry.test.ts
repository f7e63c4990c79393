/*
 * Loads the app's entry module while a spy stands in for AppRegistry.registerComponent, and checks
 * that the component from ./Root is registered under the name in app.json.
 */
import { AppRegistry } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./Root', () => ({ __esModule: true, default: function Root() {} }));

it('registers the root under the name of the name record, which is "Quenlark"', () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Quenlark');
  const record = jest.requireActual<{ name: string; displayName: string }>('../../app.json');
  // Registration happens as this module loads, so the spy has to be in place first.
  require('../../index');
  const Root = jest.requireMock<{ default: unknown }>('./Root').default;
  expect(record).toMatchObject({ name: 'Quenlark', displayName: 'Quenlark' });
  expect(registered).toHaveBeenCalledWith('Quenlark', expect.any(Function));
  expect(registered.mock.calls[0][1]()).toBe(Root);
  registered.mockRestore();
});
