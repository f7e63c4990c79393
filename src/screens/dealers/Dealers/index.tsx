/*
 * Shows the sub-dealers as a pull-to-refresh list, with the name, phone and balance in each row.
 * The rows come from the stored all_dealers, while getAllDealers is handed to the list as its
 * fetch. Pressing a row passes that sub-dealer's record to the details page through the route
 * parameters, and the frame's add button leads to the add form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SubDealer } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { RefreshableList } from '../../../components/RefreshableList';
import { useTabBarInset } from '../../../components/useTabBarInset';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { asText, titleCaseName } from '../records';
import { styles } from './styles';

export type DealersProps = Pick<ConnectedProps, 'authReducer' | 'getAllDealers'> & ScreenProps<'Dealers'>;

/** The sub-dealers with their balances; fetched when the screen is built and on each pull. */
export function Dealers({ authReducer, getAllDealers, navigation }: DealersProps) {
  // As the centre tab the bar lies over the screen's bottom: the list ends above it.
  const tabBarInset = useTabBarInset();
  // A missing phone or balance reads as empty text through asText, so a record without a balance
  // shows "Balance: " and nothing after it.
  const renderRow = (dealer: SubDealer) => (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('DealerDetails', {
          screen: 'Dealers',
          item: dealer as unknown as Record<string, unknown>,
        })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.lines}>
        <Text numberOfLines={2} style={styles.name}>
          {titleCaseName(dealer.name)}
        </Text>
        <Text numberOfLines={1} style={styles.phone}>
          {asText(dealer.phone)}
        </Text>
        <Text numberOfLines={2} style={styles.balance}>
          {`Balance: ${asText(dealer.walletBalance)}`}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={Colors.TEXT} />
    </Pressable>
  );

  // A row's key is the id, else the dealerId, else "row", with the index added: id 201 in first
  // place gives "201-0". The index keeps keys unique when the list repeats a record.
  return (
    <ScreenFrame title="Dealers" goBack addNew="AddDealer" navigation={navigation}>
      <View style={[styles.list, { paddingBottom: tabBarInset }]}>
        <RefreshableList<SubDealer>
          list={authReducer.all_dealers}
          fetch={() => getAllDealers()}
          label="sub-dealer list"
          emptyText="No Dealers Found"
          renderRow={renderRow}
          keyOf={(dealer, index) => (asText(dealer.id) || asText(dealer.dealerId) || 'row') + `-${index}`}
          testID="dealer-list"
        />
      </View>
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Dealers'>>(Dealers);
