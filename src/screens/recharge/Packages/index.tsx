import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useSubmission } from '../../../components/form';
import { Ionicons } from '../../../components/LazyIcon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { isObject, listOf, memberOf } from '../../../lib/guards';
import type { ScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { khaltiPackageCheckRequest, packageCheckRequest, rowText } from './packageRows';
import { styles } from './styles';

export type PackagesProps = Pick<ConnectedProps, 'checkPayment' | 'khaltiCheckPayment'> &
  ScreenProps<'Packages'>;

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The packages or bill options the operator's lookup found; a press checks one and opens its
 * confirmation. The list and the codes are the ones the road that opened the screen was answered,
 * handed over with it: a lookup of another road, stored later, changes neither.
 */
export function Packages(props: PackagesProps) {
  const { navigation, route } = props;
  const params = route.params;
  const list = listOf(params.operator_package);
  const operatorRecord = memberOf(params.data_item, 'operator');
  const recordIcon = address(memberOf(operatorRecord, 'icon'));
  const [refreshing, setRefreshing] = useState(false);

  // One check at a time: a confirmation never mixes one package's row with another's check.
  const check = useSubmission<[entry: unknown]>({
    label: 'Exception Check Payment: ',
    // A check that never answers would otherwise leave the row pressed with nothing to show for it.
    noticeOnRejection: true,
    send: async (steps, entry) => {
      const input = {
        entry,
        list,
        title: params.title,
        operatorId: params.id,
        mobile: params.mobile,
        payload: params.payload,
        companyCode: params.company_code,
        serviceCode: params.service_code,
      };
      const kind = String(params.type ?? '');
      const result =
        memberOf(operatorRecord, 'vendor') === 'khalti'
          ? await props.khaltiCheckPayment(kind, khaltiPackageCheckRequest(input))
          : await props.checkPayment(kind, packageCheckRequest(input));
      // Any other result has had its "Oops!" from the operation; a list left meanwhile opens nothing.
      if (memberOf(result, 'type') !== 'CHECK_PAYMENT' || !steps.focused()) return;
      const answer = memberOf(result, 'payload');
      navigation.navigate('CheckPayment', {
        screen: 'CheckPayment',
        title: params.title,
        utility_id: params.utility_id,
        item: entry as Record<string, unknown>,
        ...(recordIcon !== undefined ? { operator_icon: recordIcon } : {}),
        ...(params.vendor !== undefined ? { type: params.vendor } : {}),
        ...(params.payload !== undefined ? { payload: params.payload } : {}),
        ...(isObject(answer) ? { checkPayment: answer } : {}),
      });
    },
  });

  const refreshEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshEnd.current), []);
  const onRefresh = () => {
    // The list is the lookup's; a pull only shows that the screen is alive.
    setRefreshing(true);
    clearTimeout(refreshEnd.current);
    refreshEnd.current = setTimeout(() => setRefreshing(false), 1000);
  };

  const khalti = params.vendor === 'khalti';
  const header =
    Number(params.id) === 34 && list.length > 0 ? (
      <Text
        style={styles.header}
      >{`Billed in the name of: ${String(memberOf(list[0], 'customer_name') ?? '')}`}</Text>
    ) : null;

  return (
    <ScreenFrame title={String(params.title ?? '')} goBack>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Packages Found</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_entry, index) => String(index)}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={['#00aeef']}
              tintColor="#00aeef"
            />
          }
          renderItem={({ item }) => {
            const row = rowText(item, params.id, khalti);
            const icon = address(memberOf(item, 'icon')) ?? recordIcon;
            return (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => check.submit(item)}>
                {icon !== undefined ? (
                  <Image source={{ uri: icon }} style={styles.icon} accessibilityIgnoresInvertColors />
                ) : null}
                <View style={styles.column}>
                  <Text style={row.holder ? styles.holder : styles.name} numberOfLines={4}>
                    {row.name}
                  </Text>
                  {row.holder ? <View style={styles.separator} /> : null}
                  {row.lines.map((line, index) => (
                    <Text key={index} style={styles.line} numberOfLines={1}>
                      {line}
                    </Text>
                  ))}
                </View>
                <Ionicons name="chevron-forward" size={22} color={Colors.PRIMARY} />
              </Pressable>
            );
          }}
        />
      )}
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Packages'>>(Packages);
