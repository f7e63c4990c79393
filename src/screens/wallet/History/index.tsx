/*
 * Shows the wallet balance above four history tabs and keeps track of which tab is current. The
 * index starts from the route's `tab` parameter, or 0, and is then written from two sides: by
 * `TabbedScreen` when the person changes tab, and by an effect when the parameter changes.
 * `tabProps` hands the navigation and the screen's own props on to the tabs.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { TabbedScreen, type TabEntry } from '../../../components/TabbedScreen';
import { useTabBarInset } from '../../../components/useTabBarInset';
import type { ScreenProps } from '../../../navigation/types';
import { Images } from '../../../theme';
import { CashbackHistoryTab, WalletHistoryTab } from './tabs/ledgerTabs';
import type { HistoryTabShared } from './tabs/historyTab';
import { PendingHistoryTab, RechargeHistoryTab } from './tabs/transactionTabs';
import { styles } from './styles';

/**
 * The order is a contract: a route's `tab` is a position here, so 2 opens Wallet, and moving an
 * entry changes where such routes lead.
 */
const TABS: readonly TabEntry<HistoryTabShared>[] = [
  { label: 'Recharge', component: RechargeHistoryTab },
  { label: 'Pending', component: PendingHistoryTab },
  { label: 'Wallet', component: WalletHistoryTab },
  { label: 'Cashback', component: CashbackHistoryTab },
];

/** The tab a route names, when it names one of the four. */
export function tabOf(param: unknown): number | undefined {
  // 3 is accepted; 4, -1, 1.5 and the text "2" all give undefined.
  return typeof param === 'number' && Number.isInteger(param) && param >= 0 && param < TABS.length
    ? param
    : undefined;
}

export type HistoryProps = ScreenProps<'History'> & ConnectedProps;

/** The balance as the record holds it, and the four histories, each loading when it is shown. */
export function HistoryView(props: HistoryProps) {
  const { navigation, route, authReducer } = props;
  const asked = tabOf(route.params?.tab);
  const [index, setIndex] = useState(asked ?? 0);
  const tabBarInset = useTabBarInset();

  // Home's buttons lead to the screen that already exists with another tab to show.
  useEffect(() => {
    // Runs only when `asked` changes, so a caption press is not undone by the older parameter. An
    // unusable parameter leaves the current tab as it is.
    if (asked !== undefined) setIndex(asked);
  }, [asked]);

  // The bottom padding keeps the content clear of the tab bar. `String` neither rounds nor pads
  // the balance: 250.5 stays "250.5" and 0 stays "0".
  return (
    <ScreenFrame navigation={navigation} title="History" goBack>
      <View style={[styles.body, { paddingBottom: tabBarInset }]}>
        <View style={styles.card}>
          <View style={styles.balanceLine}>
            <Image source={Images.flag} style={styles.flag} resizeMode="contain" />
            <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {`NPR. ${String(authReducer.walletBalance)}`}
            </Text>
          </View>
          <Text style={styles.balanceCaption}>Current Balance</Text>
        </View>
        <View style={styles.tabs}>
          <TabbedScreen
            tabs={TABS}
            tabProps={{ navigation, data: props }}
            index={index}
            onIndexChange={setIndex}
            captions="plain"
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

export const History = connectScreen(HistoryView);
export default History;
