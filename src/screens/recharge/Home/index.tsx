/*
 * Draws the dashboard: the balance with its eye and refresh buttons, three quick buttons, the
 * slides, the utility tiles and the operator logos. On mount three requests are started without
 * waiting, while the slides and the operator list go through `useScreenLoad`. The slides come back
 * to the component directly; balance, utilities and operators are read from `authReducer` at each
 * render. The helpers of `./dashboard` turn these loosely typed values into tiles, records and
 * route params, so what remains here is layout, the hide toggle and the `navigate` calls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Utility } from '../../../api/models/recharge';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import type { ScreenProps } from '../../../navigation/types';
import { Colors, Images, type ImageKey } from '../../../theme';
import { BannerCarousel } from './BannerCarousel';
import {
  balanceText,
  logoRecords,
  logoTarget,
  slidePictures,
  tilePicture,
  tileTarget,
  utilityTiles,
} from './dashboard';
import { styles } from './styles';

/**
 * Just the connected entries the component reads are picked. A further action or reducer has to be
 * named in this list before it can be destructured below.
 */
export type HomeProps = Pick<
  ConnectedProps,
  | 'authReducer'
  | 'fetchUserHome'
  | 'fetchUserBalance'
  | 'fetchAllNotifications'
  | 'homeSlider'
  | 'fetchHomeSelectOperators'
> &
  ScreenProps<'Home'>;

/**
 * The label is more than a caption: it is the React key, the accessibility label and the value
 * `openQuick` compares. A changed 'Add Money' would open History instead of Wallet, and a changed
 * 'Transactions' would open tab 2, unless `openQuick` changes with it.
 */
const QUICK_BUTTONS: readonly { label: string; picture: ImageKey; raised?: boolean }[] = [
  { label: 'Add Money', picture: 'addMoney' },
  { label: 'Transactions', picture: 'transaction', raised: true },
  { label: 'Wallet History', picture: 'wallet' },
];

/** Started and left to run: each operation reports its own failed answer. */
function fireAndLog(label: string, request: () => Promise<unknown>) {
  // Nothing awaits this promise, so without the catch a rejection would go unhandled.
  request().catch((reason: unknown) => logger.failure(label, reason));
}

export function Home({
  authReducer,
  fetchUserHome,
  fetchUserBalance,
  fetchAllNotifications,
  homeSlider,
  fetchHomeSelectOperators,
  navigation,
}: HomeProps) {
  // The hook renders again when the window changes, so a rotation recomputes the balance height,
  // the tile widths and the font size.
  const { width, height } = useWindowDimensions();
  // Starts hidden, so `balanceText` writes XXXX.XX until the eye is pressed. The choice lives in
  // this component alone and is hidden again after a new mount.
  const [balanceHidden, setBalanceHidden] = useState(true);

  useEffect(() => {
    // Each request has its own catch, so one that rejects does not keep the other two from
    // running.
    fireAndLog('home', fetchUserHome);
    fireAndLog('balance', fetchUserBalance);
    fireAndLog('notifications', fetchAllNotifications);
    // The dashboard loads once; returning to the tab shows what the record holds by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An error answer becomes an empty list in `slidePictures`, and an empty list leaves the
  // carousel out.
  const slides = useScreenLoad(async () => slidePictures(await homeSlider()), { label: 'home slides' });
  // The grid waits for its own request, whatever the record already holds from before.
  const operatorsLoad = useScreenLoad(
    async () => {
      // A failure is logged and goes no further, so the load still ends with `true` and the grid
      // shows whatever operators the record holds.
      try {
        await fetchHomeSelectOperators();
      } catch (reason) {
        logger.failure('home operators', reason);
      }
      // Only a mark that the request is over; the records themselves are read from
      // `authReducer.homeOperators` below.
      return true;
    },
    { label: 'home operators' },
  );

  // While `busy` is set the refresh button gives way to a spinner, so there is nothing to press a
  // second time.
  const balanceRefresh = useSubmission({
    label: 'balance refresh',
    send: () => fetchUserBalance(),
  });

  // Wallet History is the remaining case and opens tab 2; Transactions opens tab 0.
  const openQuick = (label: string) => {
    if (label === 'Add Money') navigation.navigate('Wallet', { screen: 'Wallet', type: 0 });
    else navigation.navigate('History', { screen: 'History', tab: label === 'Transactions' ? 0 : 2 });
  };
  const openTile = useCallback(
    (utility: Utility) => {
      // Ids are compared as text, so 9 and '9' both lead to Flight, while 3 falls through to
      // Utility with the id '3'.
      const target = tileTarget(utility);
      // One call per route keeps each navigate() checked against that route's params.
      if (target.route === 'Operator') navigation.navigate('Operator', target.params);
      else if (target.route === 'Flight') navigation.navigate('Flight', target.params);
      else if (target.route === 'Bus') navigation.navigate('Bus', target.params);
      else navigation.navigate('Utility', target.params);
    },
    [navigation],
  );

  const pictures = slides.data ?? [];
  // Anything but an array counts as no utilities, and then the section title and the manual tile
  // stay away too. Six utilities give seven tiles.
  const tiles = utilityTiles(
    Array.isArray(authReducer.utilities) ? (authReducer.utilities as Utility[]) : [],
  );
  // Empty until the grid's own request is over. Entries without an operator object are dropped
  // before they reach `logoTarget`, which reads `operator.name` directly.
  const operators = operatorsLoad.data ? logoRecords(authReducer.homeOperators) : [];
  // A quarter of the window less 10: at a width of 360 a tile is 80 wide, and four of them leave
  // 40 for the gaps in a row.
  const tileWidth = width / 4 - 10;

  return (
    <ScreenFrame title="Quenlark" background="primary">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.balanceArea, { height: height / 2.5 }]}>
          <Image source={Images.dashboardEllipse} style={styles.ellipse} resizeMode="stretch" />
          <Image source={Images.dashboardEllipseIcon} style={styles.emblem} />
          <View style={styles.balanceRow}>
            {balanceRefresh.busy ? (
              <Spinner accessibilityLabel="Refreshing balance" size="small" color={Colors.DEFAULT} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Refresh balance"
                hitSlop={10}
                onPress={() => balanceRefresh.submit()}
              >
                <Ionicons name="refresh" size={18} color={Colors.DEFAULT} />
              </Pressable>
            )}
            <Text style={styles.balance}>{balanceText(authReducer.walletBalance, balanceHidden)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={balanceHidden ? 'Show balance' : 'Hide balance'}
              onPress={() => setBalanceHidden((hidden) => !hidden)}
              style={styles.eye}
            >
              <Ionicons
                name={balanceHidden ? 'eye-off-outline' : 'eye-outline'}
                size={18}
                color={Colors.PRIMARY}
              />
            </Pressable>
          </View>
          <Text style={styles.balanceCaption}>Current Balance</Text>
        </View>

        <View style={styles.quickRow}>
          {QUICK_BUTTONS.map(({ label, picture, raised }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => openQuick(label)}
              style={[styles.quickButton, raised && styles.quickRaised]}
            >
              <View style={styles.quickCircle}>
                <Image source={Images[picture]} style={styles.picture} />
              </View>
              <Text style={styles.quickCaption}>{label}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.section}>
          {pictures.length > 0 ? <BannerCarousel pictures={pictures} width={width} /> : null}
          {tiles.length > 0 ? (
            <>
              <Text style={styles.sectionTitle}>Recharge & Pay Bill</Text>
              <View style={styles.grid}>
                {tiles.map((utility, index) => (
                  <Pressable
                    key={`${utility.id}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={utility.name}
                    onPress={() => openTile(utility)}
                    style={[styles.tile, { width: tileWidth }]}
                  >
                    <View style={styles.tileCircle}>
                      <Image source={Images[tilePicture(utility.id)]} style={styles.picture} />
                    </View>
                    <Text style={[styles.tileName, { fontSize: width * 0.035 }]}>{utility.name}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
        </View>

        <View style={styles.operatorPanel}>
          <Text style={styles.operatorTitle}>Select Operator to Recharge </Text>
          <View style={styles.grid}>
            {operators.map((record, index) => (
              <Pressable
                key={`${String(record.id)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={record.operator?.name}
                onPress={() => navigation.navigate('Operator', logoTarget(record))}
                style={[styles.logoCell, { width: width / 4 - 10 }]}
              >
                <Image source={{ uri: record.operator?.icon }} style={styles.logo} resizeMode="contain" />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The default export receives its reducer and actions through `connectScreen`; the named `Home`
 * takes them as plain props.
 */
export default connectScreen<ConnectedProps & ScreenProps<'Home'>>(Home);
