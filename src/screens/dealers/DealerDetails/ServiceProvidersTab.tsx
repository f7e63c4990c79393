import React, { useCallback } from 'react';

import type { CommissionType, OnOff, ServiceProviderSetting } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { RefreshableRows } from '../../../components/RefreshableList';
import { useScreenLoad } from '../../../components/load';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { answerValue } from '../../../lib/overtaken';
import { asText, sameText } from '../records';
import { Accordion, type ProviderChange } from './Accordion';
import type { DealerTab } from './tabProps';

type Props = Pick<
  ConnectedProps,
  'fetchDealerServiceProviders' | 'updateServiceProvider' | 'updateAllServiceProvider'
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

/**
 * The operators the sub-dealer may sell, each switched and priced on its own row. The tab keeps
 * its own answer: the record's copy belongs to whichever sub-dealer's fetch answered last (another
 * page on the stack, or one left before its answer came), and a row must never show or send that.
 */
export function ServiceProvidersTab({
  item,
  fetchDealerServiceProviders,
  updateServiceProvider,
  updateAllServiceProvider,
}: Props) {
  const load = useCallback(async (): Promise<ServiceProviderSetting[]> => {
    const stored = answerValue(await fetchDealerServiceProviders({ subdealer_id: asText(item.dealerId) }));
    return Array.isArray(stored?.payload) ? stored.payload : [];
  }, [fetchDealerServiceProviders, item.dealerId]);
  const providers = useScreenLoad(load, { label: 'service providers' });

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
      // The rows as this tab holds them, and the record's copy along with them.
      const patched = providers.patch((rows) => withSavedProvider(rows, change));
      if (patched) updateAllServiceProvider(patched);
      return true;
    } catch (reason) {
      logger.failure('service provider update', reason);
      return false;
    }
  };

  return (
    <RefreshableRows<Partial<ServiceProviderSetting>>
      list={providers.data ?? []}
      load={providers}
      emptyText="No Providers Found"
      renderRow={(provider) => <Accordion item={provider} save={save} />}
      keyOf={(provider, index) => `${asText(provider.operator?.id)}-${index}`}
      testID="provider-list"
    />
  );
}

export default connectScreen<ConnectedProps & DealerTab>(ServiceProvidersTab);
