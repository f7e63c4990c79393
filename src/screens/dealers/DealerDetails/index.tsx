/*
 * Shows one dealer as a row of tabs under a common frame. The dealer comes from the route params
 * and is handed unchanged to the tabs, which start from that record and load any further data
 * themselves by its dealerId.
 */
import React from 'react';

import type { SubDealer } from '../../../api/models/dealers';
import { ScreenFrame } from '../../../components';
import { TabbedScreen, type TabEntry } from '../../../components/TabbedScreen';
import type { ScreenProps } from '../../../navigation/types';
import { asText } from '../records';
import { ChangeLogsTab, CommissionLogsTab } from './LogsTab';
import MainSettingsTab from './MainSettingsTab';
import PaymentSettingsTab from './PaymentSettingsTab';
import ServiceProvidersTab from './ServiceProvidersTab';
import type { DealerTabProps } from './tabProps';

/**
 * Defined outside the component, so the list and its components stay the same from render to
 * render.
 */
const TABS: readonly TabEntry<DealerTabProps>[] = [
  { label: 'Main Settings', component: MainSettingsTab },
  { label: 'Payments Settings', component: PaymentSettingsTab },
  { label: 'Service Providers', component: ServiceProvidersTab },
  { label: 'Change Logs', component: ChangeLogsTab },
  { label: 'Commission Logs', component: CommissionLogsTab },
];

/** One sub-dealer's page: everything its tabs show of it comes from the list's record. */
export function DealerDetails({ navigation, route }: ScreenProps<'DealerDetails'>) {
  const given: unknown = route.params?.item;
  // Absent or non-object params become an empty record, so the tabs can read its fields without
  // checking for null first.
  const item = (given && typeof given === 'object' ? given : {}) as Partial<SubDealer>;
  return (
    <ScreenFrame title="Details" goBack navigation={navigation}>
      {/* Tabs, forms and loads all belong to one sub-dealer: another one starts them afresh. */}
      <TabbedScreen key={asText(item.dealerId)} tabs={TABS} tabProps={{ item, navigation }} />
    </ScreenFrame>
  );
}

export default DealerDetails;
