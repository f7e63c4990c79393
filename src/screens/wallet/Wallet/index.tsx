import React from 'react';
import { View } from 'react-native';

import { ScreenFrame } from '../../../components/ScreenFrame';
import { TabbedScreen, type TabEntry } from '../../../components/TabbedScreen';
import { useTabBarInset } from '../../../components/useTabBarInset';
import type { ScreenProps } from '../../../navigation/types';
import { FriendTopUpTab } from './friend/FriendTopUpTab';
import { ManualTopUpTab } from './manual/ManualTopUpTab';
import type { WalletPageShared } from './pages';
import { AddMoneyRequestsTab } from './requests/AddMoneyRequestsTab';
import { styles } from './styles';

/**
 * The wallet's pages, in order. The payment-gateway top-up is a page of its own that is not
 * offered here; adding it is one more entry.
 */
export const WALLET_PAGES: readonly TabEntry<WalletPageShared>[] = [
  { label: 'All Requests', component: AddMoneyRequestsTab },
  { label: 'Manual Top Up', component: ManualTopUpTab },
  { label: 'Top Up For A Friend', component: FriendTopUpTab },
];

export type WalletProps = ScreenProps<'Wallet'>;

/**
 * Funding the wallet and following its requests. Every page is built when the screen is, so each
 * one's start-up work runs at once; the screen reads no route parameter and opens on the first.
 */
export function Wallet(props: WalletProps) {
  const tabBarInset = useTabBarInset();
  return (
    <ScreenFrame navigation={props.navigation} title="Wallet Update" goBack>
      <View style={[styles.body, { paddingBottom: tabBarInset }]}>
        <TabbedScreen tabs={WALLET_PAGES} tabProps={{ navigation: props.navigation, data: props }} buildAll />
      </View>
    </ScreenFrame>
  );
}

export default Wallet;
