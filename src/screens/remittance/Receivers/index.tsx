import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, useWindowDimensions } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button, ScreenFrame } from '../../../components';
import { capitalWords, joinedName, textOf } from '../../../lib/format';
import type { Open } from '../../../lib/guards';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { customerView, nameById, type CustomerView } from '../shared/customer';
import { usePullPause } from '../shared/timers';
import { styles } from './styles';

export type ReceiversProps = Pick<ConnectedProps, 'authReducer' | 'fetchCustomer'> & ScreenProps<'Receivers'>;

function Cell({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {capitalWords(value)}
      </Text>
    </View>
  );
}

function SenderBlock({ view, onAdd }: { view: CustomerView; onAdd: () => void }) {
  const sender = view.sender ?? {};
  return (
    <View>
      <Text style={styles.heading}> Sender Details</Text>
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Cell label="NAME:" value={joinedName(sender)} />
          <Cell label="KYC STATUS:" value={textOf(sender.tolvane_status)} lines={2} />
        </View>
        <View style={styles.boxRow}>
          <Cell label="PHONE:" value={textOf(sender.mobile)} />
          <Cell label="STATE:" value={nameById(view.list('state'), 'state_id', sender.state)} />
        </View>
        <View style={styles.boxRow}>
          <Cell label="AML STATUS:" value={textOf(sender.AMLStatus)} />
          <View style={styles.cell} />
        </View>
      </View>
      <View style={styles.listTitleRow}>
        <Text style={styles.heading}>All Receivers</Text>
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton}>
          <Text style={styles.addText}>+ Add Receivers</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function Receivers({ authReducer, fetchCustomer, navigation }: ReceiversProps) {
  const { width } = useWindowDimensions();
  const view = customerView(authReducer.customer);
  // Every fetch asks again for the sender this screen opened with.
  const mobile = useRef(textOf(view.sender?.mobile));
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const getCustomerDetails = useCallback(async () => {
    try {
      await fetchCustomer({ mobile: mobile.current });
    } catch {
      // A lost answer leaves the record as it was; nothing to tell.
    } finally {
      if (mounted.current) {
        setLoading(false);
        pull.stop();
      }
    }
    // `pull.stop` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchCustomer]);
  const pull = usePullPause(2000, getCustomerDetails);

  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      void getCustomerDetails();
    }, [getCustomerDetails]),
  );
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const sender = view.sender;
  const renderItem = ({ item }: { item: Open }) => {
    const mode = item.payment_type_id;
    return (
      <View style={[styles.card, { width: width - 20 }]}>
        <View style={styles.cardTop}>
          <Text style={styles.name} numberOfLines={1}>
            {joinedName(item)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit receiver"
            hitSlop={8}
            onPress={() =>
              navigation.navigate('AddReceivers', {
                screen: 'AddReceivers',
                sender: sender ?? {},
                receiver: item,
                type: 'update',
              })
            }
          >
            <MaterialCommunityIcons name="pencil-box-outline" size={24} color={Colors.PRIMARY} />
          </Pressable>
        </View>
        <Text
          style={styles.line}
          numberOfLines={1}
        >{`Type: ${mode === 'B' ? 'Bank Deposit' : 'Cash Payment'}`}</Text>
        {mode === 'B' ? (
          <>
            <Text style={styles.line} numberOfLines={1}>
              {`Bank: ${nameById(view.list('banks'), 'bank_id', item.bank_id)}`}
            </Text>
            <Text
              style={styles.line}
              numberOfLines={1}
            >{`Account No: ${textOf(item.bank_account_number)}`}</Text>
          </>
        ) : null}
        {mode === 'C' ? (
          <Text style={styles.line} numberOfLines={1}>
            Cash (Tolvane)
          </Text>
        ) : null}
        <Text style={styles.line} numberOfLines={2}>
          {`Relationship: ${nameById(view.list('relationships'), 'relationship_id', item.relationship)}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`Phone: ${textOf(item.phone)}`}</Text>
        <View style={styles.cardBottom}>
          <Text style={[styles.line, styles.grow]} numberOfLines={1}>
            {`District: ${nameById(view.list('districts'), 'district_id', item.district)}`}
          </Text>
          <Button
            label="Money"
            containerStyle={styles.money}
            onPress={() =>
              navigation.navigate('CalculateMoney', {
                screen: 'CalculateMoney',
                sender: sender ?? {},
                receiver: item,
              })
            }
          />
        </View>
      </View>
    );
  };

  return (
    <ScreenFrame title="Receivers" goBack loading={loading}>
      <FlatList
        testID="receivers"
        data={view.receivers}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          sender ? (
            <SenderBlock
              view={view}
              onAdd={() =>
                navigation.navigate('AddReceivers', { screen: 'AddReceivers', receiver: '', type: 'create' })
              }
            />
          ) : null
        }
        ListEmptyComponent={sender ? null : <Text style={styles.empty}>No Sender Found.</Text>}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            tintColor={Colors.PRIMARY}
            colors={[Colors.PRIMARY]}
          />
        }
      />
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Receivers'>>(Receivers);
