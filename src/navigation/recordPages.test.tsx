/*
 * Dispatches navigation to the dealer page three times, for dealers 201, 202 and 202 again, and
 * expects two pages above the Home tab: a different item opens its own page, a repeated one adds
 * nothing to the stack.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { renderNavigation, settle, withPlaceholderScreens } from './testing/renderNavigation';

withPlaceholderScreens();

describe('sub-dealers', () => {
  it('each open a page of their own; the same one again opens none', async () => {
    const view = renderNavigation({ user: 'token', isInitialLogin: true });
    await settle();
    const open = (dealerId: number) =>
      act(() =>
        view.container.dispatch(
          CommonActions.navigate('DealerDetails', { screen: 'Dealers', item: { dealerId } }),
        ),
      );
    open(201);
    open(202);
    open(202);
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', 'DealerDetails', 'DealerDetails']);
  });
});
