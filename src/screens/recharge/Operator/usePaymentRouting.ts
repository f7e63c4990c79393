import { useCallback, useRef, useState } from 'react';

import type { CheckFields, CompanyCodeFields } from '../../../api/models/recharge';
import { payPointPackages as payPointPackageList } from '../../../api/operations/recharge';
import { operatorName } from '../../../api/tables';
import type { ConnectedProps } from '../../../app/connectScreen';
import { useScreenPresence } from '../../../components/form';
import { isObject } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import { answerValue, isOvertaken } from '../../../lib/overtaken';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { billDetails, billOptions, isDueBill, type BillDetails, type BillOption } from './billOptions';
import { MANUAL_UTILITY_ID, sameId, serviceKind, type FormValues, type OperatorRoute } from './formState';
import { paymentRoute, type RouteInput } from './paymentRoutes';

export type RoutingOperations = Pick<
  ConnectedProps,
  | 'fetchCompanyCode'
  | 'checkPayment'
  | 'khaltiCheckPayment'
  | 'fetchKhaltiPackages'
  | 'fetchPayPointPackages'
  | 'fetchPackages'
> &
  Pick<ScreenProps<'Operator'>, 'navigation'>;

export type Vendor = 'khalti' | 'paypoint';

/** The app-package refusals shown as they are; any other failure falls back to the Khalti lookup. */
const PACKAGE_REFUSALS = ['Operation is Unsuccessful Subscriber is not found', 'Operation is Unsuccessful '];

/** The operator record's vendor as the confirmation takes it: "Manual" for the manual tile. */
export function confirmationType(params: Pick<OperatorRoute, 'item' | 'utility_id'>): string | undefined {
  const vendor = (params.item as { operator?: { vendor?: unknown } } | undefined)?.operator?.vendor;
  if (typeof vendor === 'string' && vendor !== '') return vendor;
  return String(params.utility_id) === MANUAL_UTILITY_ID ? 'Manual' : undefined;
}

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

/** The entries of a package answer (an action carrying its list), or none. */
function packageList(answer: unknown): unknown[] | undefined {
  const { type, payload } = (answerValue(answer) ?? {}) as { type?: unknown; payload?: unknown };
  return type === 'OPERATOR_PACKAGE' && Array.isArray(payload) ? payload : undefined;
}

/** The codes a road fetched before its package lookup, handed to the list it opens. */
type Codes = RouteInput['codes'];

/**
 * Where a checked form goes: the operator's codes and then its vendor's route, or, for the manual
 * branch, the payment check. Each step resolves once its request has settled, so the submission
 * that awaits it keeps its button busy until then. A road the dealer started goes on to its next
 * request only while the form is in front; the screens it opens are handed what its own answers
 * said (the checked payment, the package list and the codes), never what the record holds by then.
 * The form's package list is the answer of the screen's own last lookup.
 */
export function usePaymentRouting(
  params: OperatorRoute,
  operations: RoutingOperations,
  /** A bill found without packages: its payment choices go to the form. */
  onBillOptions: (options: BillOption[]) => void = () => undefined,
) {
  const {
    fetchCompanyCode,
    checkPayment,
    khaltiCheckPayment,
    fetchKhaltiPackages,
    fetchPayPointPackages,
    fetchPackages,
    navigation,
  } = operations;
  // The references of the last bill lookup, sent back with the check of a chosen plan.
  const bill = useRef<BillDetails | undefined>(undefined);
  // An answer opens the next screen only while the form is in front, and the opening lookup
  // opens nothing once the dealer has submitted: that road is the dealer's now.
  const presence = useScreenPresence();
  const submitted = useRef(false);
  const [packages, setPackages] = useState<unknown[]>([]);
  // Numbers the package lookups: only the one asked last fills the form's list.
  const lookups = useRef(0);
  const lookedUp = useCallback(
    <T>(lookup: Promise<T>, listIn: (answer: T) => unknown[] | undefined = packageList): Promise<T> => {
      lookups.current += 1;
      const asked = lookups.current;
      return lookup.then((answer) => {
        const list = listIn(answer);
        if (list !== undefined && asked === lookups.current && presence.mounted()) setPackages(list);
        return answer;
      });
    },
    [presence],
  );

  /** Runs a check; a good answer opens the confirmation with it, the request and the form's amount. */
  const runCheck = useCallback(
    async (operation: 'checkPayment' | 'khaltiCheckPayment', body: CheckFields, values: FormValues) => {
      const check = operation === 'checkPayment' ? checkPayment : khaltiCheckPayment;
      // A form without its kind is refused before it is checked (kindKnown).
      const result = await check(serviceKind(params) ?? '', body);
      // Any other result has had its notice from the operation; the form stays as it is.
      if ((result as { type?: unknown } | undefined)?.type !== 'CHECK_PAYMENT' || !presence.focused()) return;
      const answer = (result as { payload?: unknown }).payload;
      const item = { ...body, amount: values.amount_npr };
      const icon = (params.item as { operator?: { icon?: unknown } } | undefined)?.operator?.icon;
      const type = confirmationType(params);
      navigation.navigate('CheckPayment', {
        screen: 'CheckPayment',
        title: params.title,
        utility_id: params.utility_id,
        id: params.id,
        ...(typeof icon === 'string' ? { operator_icon: icon } : {}),
        item,
        ...(type !== undefined ? { type } : {}),
        payload: item,
        ...(isObject(answer) ? { checkPayment: answer } : {}),
      });
    },
    [checkPayment, khaltiCheckPayment, navigation, params, presence],
  );

  /** The package list, with what the lookup found, its request and the codes fetched before it. */
  const openPackages = useCallback(
    (values: FormValues, body: CheckFields, list: unknown[], codes?: Codes) => {
      if (!presence.focused()) return;
      const kind = serviceKind(params);
      const item = Array.isArray(params.item) ? undefined : params.item;
      const vendor = (item as { operator?: { vendor?: unknown } } | undefined)?.operator?.vendor;
      navigation.navigate('Packages', {
        screen: 'Packages',
        title: params.title,
        utility_id: params.utility_id,
        id: params.id,
        ...(kind !== undefined ? { type: kind } : {}),
        mobile: values.mobile,
        ...(typeof vendor === 'string' ? { vendor } : {}),
        ...(item !== undefined ? { data_item: item } : {}),
        payload: body,
        operator_package: list,
        ...(codes ? { company_code: codes.company_code, service_code: codes.service_code } : {}),
      });
    },
    [navigation, params, presence],
  );

  const khaltiPackages = useCallback(
    async (kind: string, body: CheckFields, values: FormValues, codes: Codes) => {
      const result = await lookedUp(fetchKhaltiPackages(kind, body));
      if (isOvertaken(result)) return;
      const list = packageList(result);
      if (result?.error === true) showErrorFlash(result.message);
      else if (list !== undefined && list.length > 0) openPackages(values, body, list, codes);
    },
    [fetchKhaltiPackages, lookedUp, openPackages],
  );

  const payPointPackages = useCallback(
    async (kind: string, body: CheckFields, values: FormValues, codes: Codes) => {
      const answer = await lookedUp(
        fetchPayPointPackages(kind, body),
        // A bill lookup answers with its data, a refusal with the emptied list.
        (answered) => packageList(answered) ?? payPointPackageList(answerValue(answered)),
      );
      if (isOvertaken(answer)) return;
      const result = answer as
        { package_count?: unknown; packages?: unknown; error?: unknown; message?: unknown } | undefined;
      bill.current = billDetails(result);
      if (result?.error === true) {
        showErrorFlash(result.message);
        return;
      }
      if (Number(result?.package_count) > 0 && result?.packages != null)
        openPackages(values, body, payPointPackageList(result), codes);
      else if (isDueBill(result)) onBillOptions(billOptions(result));
    },
    [fetchPayPointPackages, lookedUp, onBillOptions, openPackages],
  );

  /** The Khalti package lookup of an opening form: fills the form's package list, opens nothing. */
  const operatorKhaltiPackage = useCallback(
    (values: FormValues) => {
      const utilityId = String(params.utility_id ?? '');
      const kind = utilityId === '5' ? 'Dish-Home-TV' : utilityId === '4' ? 'Internet-Bill' : 'false';
      const body = { operator: operatorName(params.title) ?? params.title, username: values.operator_id };
      lookedUp(fetchKhaltiPackages(kind, body)).catch((reason: unknown) =>
        logger.failure('khalti packages', reason),
      );
    },
    [fetchKhaltiPackages, lookedUp, params],
  );

  /** The app's own packages of the operator; two refusals are the server's word, others fall back to Khalti. */
  const getPackage = useCallback(
    async (values: FormValues, opening = false, codes?: Codes) => {
      const body = { operator_id: params.id };
      const result = await lookedUp(fetchPackages(false, body));
      if (isOvertaken(result)) return;
      const answer = result as
        { type?: unknown; payload?: unknown; error?: unknown; message?: unknown } | undefined;
      const list = packageList(answer);
      if (list !== undefined) {
        if (opening && submitted.current) return;
        if (list.length > 0) {
          // A package list carries no bill.
          bill.current = undefined;
          openPackages(values, body as CheckFields, list, codes);
        }
        return;
      }
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (PACKAGE_REFUSALS.includes(message)) showNotice('Oops!', message, 'danger');
      // The fallback is a step of the road: an opening one runs while the form is there, the
      // dealer's only while it is in front.
      else if (opening ? presence.mounted() : presence.focused()) operatorKhaltiPackage(values);
    },
    [fetchPackages, lookedUp, openPackages, operatorKhaltiPackage, params, presence],
  );

  /** What an opening form whose fields name a package asks for first. */
  const openingPackages = useCallback(
    (values: FormValues) => {
      if (paymentVendor(params.item) === 'khalti') operatorKhaltiPackage(values);
      else getPackage(values, true).catch((reason: unknown) => logger.failure('packages', reason));
    },
    [getPackage, operatorKhaltiPackage, params],
  );

  /** Without its service key no request of the operator has an address: the form is refused. */
  const kindKnown = useCallback(() => {
    if (serviceKind(params) !== undefined) return true;
    showNotice('Oops!', 'Something went wrong!', 'danger');
    return false;
  }, [params]);

  const getCheckPayment = useCallback(
    async (body: CheckFields, values: FormValues) => {
      submitted.current = true;
      const request = sameId(params.id, 2) ? { ...body, sub_operator: values.sub_operator } : body;
      await runCheck('checkPayment', request, values);
    },
    [params, runCheck],
  );

  const getCompanyCode = useCallback(
    async (
      values: FormValues,
      fields: readonly string[],
      internetPlans: RouteInput['internetPlans'] = [],
    ) => {
      submitted.current = true;
      const result = await fetchCompanyCode(companyCodeRequest(params, fields, values));
      // An error answer has had its notice from the operation: the dealer may submit again.
      if ((result as { type?: unknown } | undefined)?.type !== 'COMPANY_CODE') return;
      // A form the dealer went back from, or covered, sends nothing more.
      if (!presence.focused()) return;
      const codes = (result as { payload?: Codes }).payload ?? {};
      const route = paymentRoute({
        vendor: paymentVendor(params.item),
        utilityId: String(params.utility_id ?? ''),
        operatorId: params.id,
        title: params.title,
        values,
        codes,
        internetPlans,
        bill: bill.current,
      });
      switch (route.step) {
        case 'check':
          if (route.operation === 'checkPayment') await getCheckPayment(route.body, values);
          else await runCheck('khaltiCheckPayment', route.body, values);
          return;
        case 'khaltiPackages':
          await khaltiPackages(route.kind, route.body, values, codes);
          return;
        case 'paypointPackages':
          await payPointPackages(route.kind, route.body, values, codes);
          return;
        case 'appPackages':
          await getPackage(values, false, codes);
          return;
        case 'none':
          // The codes came back fine, so there is no server message to show.
          showNotice('Oops!', 'Something went wrong!', 'danger');
          return;
      }
    },
    [
      fetchCompanyCode,
      getCheckPayment,
      getPackage,
      khaltiPackages,
      params,
      payPointPackages,
      presence,
      runCheck,
    ],
  );

  return { getCompanyCode, getCheckPayment, openingPackages, kindKnown, packages };
}
