import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import type { PaymentLimits } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ActivityIndicator } from '../../../components';
import { TextField } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { answerValue } from '../../../lib/overtaken';
import { asText } from '../records';
import { styles } from './styles';
import type { DealerTab } from './tabProps';

type Props = Pick<ConnectedProps, 'fetchDealerPaymentSettings'> & DealerTab;

const LIMITS: readonly [keyof PaymentLimits, string][] = [
  ['min_bill', 'Min Sum of Bill'],
  ['max_bill', 'Max Sum of Bill'],
  ['min_deposit', 'Sum of min deposit'],
];

/**
 * The sub-dealer's payment limits, read-only. Only this sub-dealer's own answer is shown: the
 * record's copy may still hold the limits of the sub-dealer opened before, and a failed load
 * leaves the fields empty rather than showing those.
 */
export function PaymentSettingsTab({ item, fetchDealerPaymentSettings }: Props) {
  const load = useCallback(async () => {
    const stored = answerValue(await fetchDealerPaymentSettings({ subdealer_id: asText(item.dealerId) }));
    const limits = stored?.payload;
    return limits && typeof limits === 'object' ? (limits as Partial<PaymentLimits>) : {};
  }, [fetchDealerPaymentSettings, item.dealerId]);
  const { data: limits = {}, loading } = useScreenLoad(load, { label: 'payment limits' });

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.form}>
      {LIMITS.map(([field, label]) => (
        <TextField key={field} label={label} value={asText(limits[field])} editable={false} suffix="NPR" />
      ))}
    </ScrollView>
  );
}

export default connectScreen<ConnectedProps & DealerTab>(PaymentSettingsTab);
