/*
 * Shows one utility's operators as a searchable grid of four columns and leads from a tile to the
 * operator's form. The load waits a moment, asks for the operators, then sends off the request for
 * recent recharges without waiting for it. The sorted result feeds both the grid, narrowed by the
 * filter, and the parameters handed to the form. A press first checks the operator's fields, and
 * navigation follows only if there are some and the screen still has focus.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import type { UserOperator } from '../../../api/models/recharge';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { TextField, useScreenPresence } from '../../../components/form';
import { formattedTitle } from '../../../components/Header';
import { useScreenLoad } from '../../../components/load';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { answerValue, isOvertaken } from '../../../lib/overtaken';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { checkedFields, feeBadge, listedOperators, matchingOperators, sortedOperators } from './operatorList';
import { styles } from './styles';

export type UtilityProps = Pick<
  ConnectedProps,
  'fetchOperators' | 'recentRechargeByUtility' | 'fetchOperatorFields'
> &
  ScreenProps<'Utility'>;

const FIRST_LOAD_DELAY_MS = 1000;
/**
 * Counted on the full list: five operators show no search field, six do.
 */
const SEARCH_FROM = 6;

export function Utility({
  fetchOperators,
  recentRechargeByUtility,
  fetchOperatorFields,
  navigation,
  route,
}: UtilityProps) {
  const { title, id, name } = route.params;
  const [searchText, setSearchText] = useState('');
  // The text the grid is narrowed by; a refresh shows every operator again while the field keeps its text.
  const [filter, setFilter] = useState('');

  // The screen keeps its own list, so a failed request never shows the utility opened before; a
  // failed refresh keeps the list it had (the empty text has nothing to pull).
  const load = useScreenLoad(
    async () => {
      // Undefined stands for an answer without a list, which is a failure; an empty array is a
      // valid answer meaning there are none.
      let operators: UserOperator[] | undefined;
      try {
        // The screen's own list: drawn from its own answer also when a newer request owns the record's.
        operators = listedOperators(answerValue(await fetchOperators({ utility_id: id })));
      } finally {
        // Sits in finally so that it is sent even when the operators request throws. It is not
        // awaited, and it catches its own rejection, so a failure here can't fail the operators
        // load.
        recentRechargeByUtility({ operator_type_id: id }).catch((reason: unknown) =>
          logger.failure('recent recharges', reason),
        );
      }
      // Throwing marks the load as failed. Returning an empty array instead would make a failed
      // refresh wipe the grid.
      if (operators === undefined) throw new Error('the operators answer holds no list');
      return sortedOperators(operators);
    },
    { label: 'operators', delayMs: FIRST_LOAD_DELAY_MS },
  );
  const all = load.data ?? [];
  const shown = filter === '' ? all : matchingOperators(all, filter);

  // Typing sets both texts together; only a refresh parts them. With "cell" left in the field
  // after a refresh all operators show, and the next keystroke narrows them again.
  const search = (text: string) => {
    setSearchText(text);
    setFilter(text);
  };
  const refresh = () => {
    // The filter is dropped once the refresh has resolved, so the grid stays narrowed while the
    // request is running.
    void load.refresh().then(() => setFilter(''));
  };

  const presence = useScreenPresence();
  const open = async (record: UserOperator) => {
    try {
      const answer = await fetchOperatorFields({ operator_id: record.operator.id });
      // Returns before the fields are read, so an overtaken check neither shows the notice nor
      // opens a form.
      if (isOvertaken(answer)) return;
      const fields = checkedFields(answer);
      // checkedFields gives an empty array for any payload that isn't an array, so such an answer
      // ends in the same notice as an operator without fields.
      if (fields.length === 0) {
        showNotice('Oops!', 'Service not Available. Please try website.', 'danger');
        return;
      }
      // operators takes the full list, not the narrowed one. type is left out altogether when the
      // route has no name, instead of being present as undefined.
      const params = {
        screen: 'Operator',
        title: record.operator.name,
        id: record.operator.id,
        utility_id: id,
        item: record,
        operators: all,
        ...(name !== undefined ? { type: name } : {}),
        // The form draws these until its own lookup answers.
        operator_fields: fields,
      };
      // A check answered after the dealer left the list opens nothing.
      if (presence.focused()) navigation.navigate('Operator', params);
    } catch (reason) {
      // A failed check is only logged; the grid stays and the tile can be pressed again.
      logger.failure('operator fields', reason);
    }
  };

  // The field's presence hangs on all, not shown; otherwise narrowing to fewer than six tiles
  // would remove the field while the dealer types in it.
  const header = (
    <View style={styles.listHeader}>
      <Text style={styles.heading}>Select Operator</Text>
      {all.length >= SEARCH_FROM ? (
        <TextField
          label="Search Operators"
          value={searchText}
          onChangeText={search}
          autoCorrect={false}
          icon={searchText !== '' ? 'close' : undefined}
          iconLabel="Clear search"
          onIconPress={() => search('')}
        />
      ) : null}
    </View>
  );

  // The empty text also depends on all, so a search without a match still draws the list with its
  // header. Taps persist as "handled" so that a tile reacts to the first press while the keyboard
  // is open.
  return (
    <ScreenFrame title={formattedTitle(title ?? '')} goBack loading={load.loading}>
      {all.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Operators Found.</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          numColumns={4}
          keyExtractor={(record) => String(record.id)}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <PullToRefresh refreshing={load.refreshing} onRefresh={refresh} colors={[Colors.PRIMARY]} />
          }
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={formattedTitle(String(item.operator?.name ?? ''))}
              onPress={() => void open(item)}
              style={styles.tile}
            >
              <View style={styles.circle}>
                <Image source={{ uri: item.operator?.icon }} style={styles.picture} resizeMode="contain" />
              </View>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{feeBadge(item.processingFees)}</Text>
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {formattedTitle(String(item.operator?.name ?? ''))}
              </Text>
            </Pressable>
          )}
        />
      )}
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Utility'>>(Utility);
