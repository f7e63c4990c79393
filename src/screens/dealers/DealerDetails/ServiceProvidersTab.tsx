import React, { useRef, useState } from 'react';

import type { CommissionType, OnOff, ServiceProviderSetting } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { RefreshableList } from '../../../components/RefreshableList';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { asText, sameText } from '../records';
import { Accordion, type ProviderChange } from './Accordion';
import type { DealerTab } from './tabProps';

type Props = Pick<
  ConnectedProps,
  'authReducer' | 'fetchDealerServiceProviders' | 'updateServiceProvider' | 'updateAllServiceProvider'
> &
  DealerTab;

/** The stored providers with one change in the first row of its operator; null when none has it. */
export function withSavedProvider(list: unknown, change: ProviderChange): ServiceProviderSetting[] | null {
  if (!Array.isArray(list)) return null;
  const at = list.findIndex(
    (entry: Partial<ServiceProviderSetting> | null) =>
      !!entry && typeof entry === 'object' && sameText(entry.operator?.id, change.operatorId),
  );
  if (at < 0) return null;
  const patched = [...list] as ServiceProviderSetting[];
  patched[at] = {
    ...patched[at],
    processingFees: change.fee,
    commissionType: change.type as CommissionType,
    status: change.status,
  };
  return patched;
}

/** The operators the sub-dealer may sell, each switched and priced on its own row. */
export function ServiceProvidersTab({
  item,
  authReducer,
  fetchDealerServiceProviders,
  updateServiceProvider,
  updateAllServiceProvider,
}: Props) {
  // The record's copy may hold the providers of the sub-dealer opened before: rows show only once
  // this sub-dealer's own answer has come.
  const [answered, setAnswered] = useState(false);
  const latestList = useRef(authReducer.service_provider);
  latestList.current = authReducer.service_provider;

  const fetch = async () => {
    await fetchDealerServiceProviders({ subdealer_id: asText(item.dealerId) });
    setAnswered(true);
  };

  const save = async (change: ProviderChange): Promise<boolean> => {
    try {
      const body = await updateServiceProvider(asText(item.dealerId), {
        commission: change.type as CommissionType,
        processing_fees: change.fee,
        status: change.status as OnOff,
        operator_id: change.operatorId,
      });
      if (body?.error === true) return false;
      showNotice('Success!', 'Service Provider Settings Updated Successfully..', 'success');
      const patched = withSavedProvider(latestList.current, change);
      if (patched) updateAllServiceProvider(patched);
      return true;
    } catch (reason) {
      logger.failure('service provider update', reason);
      return false;
    }
  };

  return (
    <RefreshableList<Partial<ServiceProviderSetting>>
      list={answered ? authReducer.service_provider : []}
      fetch={fetch}
      label="service providers"
      emptyText="No Providers Found"
      renderRow={(provider) => <Accordion item={provider} save={save} />}
      keyOf={(provider, index) => `${asText(provider.operator?.id)}-${index}`}
      testID="provider-list"
    />
  );
}

export default connectScreen<ConnectedProps & DealerTab>(ServiceProvidersTab);
