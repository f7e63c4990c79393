import { useCallback, useRef } from 'react';

import type { CheckFields, CompanyCodeFields } from '../../../api/models/recharge';
import type { ConnectedProps } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { sameId, type FormValues, type OperatorRoute } from './formState';

export type RoutingOperations = Pick<ConnectedProps, 'fetchCompanyCode' | 'checkPayment'>;

export type Vendor = 'khalti' | 'paypoint';

/** The aggregator that serves the operator: only the exact word "khalti" means Khalti. */
export function paymentVendor(item: unknown): Vendor {
  const operator = (item as { operator?: { vendor?: unknown } } | undefined)?.operator;
  return operator?.vendor === 'khalti' ? 'khalti' : 'paypoint';
}

/** The company-code request: NTC sends its line, Smartcell its amount. */
export function companyCodeRequest(
  params: Pick<OperatorRoute, 'id'>,
  fields: readonly string[],
  values: FormValues,
): CompanyCodeFields {
  const ntc = sameId(params.id, 2);
  return {
    operator_id: params.id,
    sub_operator: ntc ? (fields.includes('operator') ? values.operator : values.sub_operator) : '',
    amount: sameId(params.id, 4) ? values.amount_npr : '',
  };
}

/** The check request of the manual branch. */
export function manualCheckRequest(values: FormValues): CheckFields {
  return {
    operator: values.operator,
    amount: values.amount_npr,
    package_name: values.package_name,
    customer_id: values.customer_id,
    mobile: values.mobile,
  };
}

/**
 * Where a checked form goes: the operator's codes and then its vendor's route, or, for the manual
 * branch, the payment check. Each step resolves once its request has settled, so the submission
 * that awaits it keeps its button busy until then.
 */
export function usePaymentRouting(params: OperatorRoute, operations: RoutingOperations) {
  const ops = useRef(operations);
  ops.current = operations;

  const getCompanyCode = useCallback(
    async (values: FormValues, fields: readonly string[]) => {
      const result = await ops.current.fetchCompanyCode(companyCodeRequest(params, fields, values));
      // An error answer has had its notice from the operation: the dealer may submit again.
      if ((result as { type?: unknown } | undefined)?.type !== 'COMPANY_CODE') return;
      logger.info('vendor', paymentVendor(params.item));
    },
    [params],
  );

  const getCheckPayment = useCallback(
    async (body: CheckFields, values: FormValues) => {
      const request = sameId(params.id, 2) ? { ...body, sub_operator: values.sub_operator } : body;
      await ops.current.checkPayment(String(params.type ?? 'Manual'), request);
    },
    [params],
  );

  return { getCompanyCode, getCheckPayment };
}
