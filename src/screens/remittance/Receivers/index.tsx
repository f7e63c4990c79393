import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { joinedName, textOf } from '../../../lib/format';
import type { Open } from '../../../lib/guards';
import { answerValue } from '../../../lib/overtaken';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { customerView, nameById, type CustomerView } from '../shared/customer';
import { Pairs } from '../shared/Pairs';
import { usePullPause } from '../shared/timers';
import { ReceiverRow } from './ReceiverRow';
import { styles } from './styles';

export type ReceiversProps = Pick<ConnectedProps, 'authReducer' | 'fetchCustomer'> & ScreenProps<'Receivers'>;

function SenderBlock({ view, onAdd }: { view: CustomerView; onAdd: () => void }) {
  const sender = view.sender ?? {};
  return (
    <View>
      <Text style={styles.heading}> Sender Details</Text>
      <Pairs
        lines={1}
        pairs={[
          ['NAME:', joinedName(sender)],
          ['KYC STATUS:', textOf(sender.tolvane_status), 2],
          ['PHONE:', textOf(sender.mobile)],
          ['STATE:', nameById(view.list('state'), 'state_id', sender.state)],
          ['AML STATUS:', textOf(sender.AMLStatus)],
        ]}
      />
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
  // The list stands for the sender it was opened for: the record stored then, afterwards only the
  // answers to its own fetches. A lookup for another sender, answering late, stores its record
  // for whoever asked for it; it is not this list's.
  const [record, setRecord] = useState<unknown>(() => authReducer.customer);
  const view = customerView(record);
  // Every fetch asks again for the sender this screen opened with.
  const mobile = useRef(textOf(view.sender?.mobile));
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const asked = useRef(0);

  const getCustomerDetails = useCallback(async () => {
    asked.current += 1;
    const call = asked.current;
    try {
      // The screen keeps its own record: a later lookup of another sender may own the stored one.
      const answer = answerValue(await fetchCustomer({ mobile: mobile.current }));
      // Only the newest fetch of this list draws it (a focus and a pull may both be out).
      if (answer !== undefined && mounted.current && call === asked.current) setRecord(answer.payload);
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
  const renderItem = ({ item }: { item: Open }) => (
    <ReceiverRow
      receiver={item}
      view={view}
      width={width}
      onEdit={() =>
        navigation.navigate('AddReceivers', {
          screen: 'AddReceivers',
          sender: sender ?? {},
          receiver: item,
          type: 'update',
        })
      }
      onMoney={() =>
        navigation.navigate('CalculateMoney', {
          screen: 'CalculateMoney',
          sender: sender ?? {},
          receiver: item,
        })
      }
    />
  );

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
                navigation.navigate('AddReceivers', {
                  screen: 'AddReceivers',
                  sender: sender ?? {},
                  receiver: '',
                  type: 'create',
                })
              }
            />
          ) : null
        }
        ListEmptyComponent={sender ? null : <Text style={styles.empty}>No Sender Found.</Text>}
        refreshControl={
          <PullToRefresh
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
