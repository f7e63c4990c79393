/*
 * Turns a filled form, together with the operator's company and service codes, into a description
 * of the next request: a payment check or a package lookup, with its body. paymentRoute picks the
 * vendor's function, which branches on the utility id and then on the operator id. Nothing is sent
 * from here; the caller reads the step and runs the matching operation. The bodies differ in key
 * names for the same form field, so a branch cannot be merged with its neighbour on looks alone.
 */
import type { CheckFields } from '../../../api/models/recharge';
import { operatorName } from '../../../api/tables';
import { sameId, type FormValues } from './formState';

export type LookupKind = 'Internet-Bill' | 'Dish-Home-TV';

/** What a submission does once the operator's codes are in. */
export type PaymentRoute =
  | { step: 'check'; operation: 'checkPayment' | 'khaltiCheckPayment'; body: CheckFields }
  | { step: 'khaltiPackages'; kind: LookupKind; body: CheckFields }
  | { step: 'paypointPackages'; kind: LookupKind; body: CheckFields }
  | { step: 'appPackages'; body: { operator_id: unknown } }
  /** A Khalti operator of a utility the aggregator does not serve. */
  | { step: 'none' };

export interface RouteInput {
  vendor: 'khalti' | 'paypoint';
  utilityId: string;
  /** The route's operator id. */
  operatorId: unknown;
  /** The route's title: the operator's display name. */
  title: unknown;
  values: FormValues;
  /** The codes answer. */
  codes: { company_code?: unknown; service_code?: unknown };
  /** The plans of the chosen internet payment option. */
  internetPlans?: readonly { label?: unknown; value?: unknown; amount?: unknown }[];
  /** The bill details the last bill lookup left in the form. */
  bill?: Partial<Record<'ReserveInfo' | 'bill_number' | 'refstan' | 'result_message', unknown>>;
}

/**
 * sameId makes the text '27' and the number 27 count as the same operator, which a plain
 * comparison would not.
 */
const idIn = (id: unknown, ...ids: number[]) => ids.some((known) => sameId(id, known));

/** Khalti takes the backend's name, or the title itself when the backend has none for it. */
function khaltiRoute({ utilityId, operatorId, title, values }: RouteInput): PaymentRoute {
  // The fallback keeps a name in the body: a title such as Hamro Net, which has no mapped name, is
  // sent unchanged.
  const operator = operatorName(title) ?? title;
  const check = (body: CheckFields): PaymentRoute => ({
    step: 'check',
    operation: 'khaltiCheckPayment',
    body,
  });
  const lookup = (kind: LookupKind, body: CheckFields): PaymentRoute => ({
    step: 'khaltiPackages',
    kind,
    body,
  });
  if (utilityId === '4') {
    // Unlike PayPoint bodies, this one carries the amount even when it is empty.
    if (idIn(operatorId, 29)) {
      return check({
        operator,
        user_name: values.user_name,
        address: values.address,
        mobile: values.mobile,
        amount: values.amount_npr,
      });
    }
    if (idIn(operatorId, 27))
      return lookup('Internet-Bill', { operator, serviceSlug: 'ultra-net', username: values.user_name });
    if (idIn(operatorId, 25)) return lookup('Internet-Bill', { operator, customer_id: values.customer_id });
    return lookup('Internet-Bill', { operator, username: values.user_name });
  }
  if (utilityId === '5') {
    if (idIn(operatorId, 38, 54)) {
      return check({
        operator,
        username: values.user_name,
        stb_no: values.stb_no,
        customer_name: values.customer_name,
        tel: values.mobile,
        amount: values.amount_npr,
      });
    }
    // The username here is the form's operator_id field, the number typed by the user, and not the
    // route's operatorId.
    return lookup('Dish-Home-TV', { operator, username: values.operator_id });
  }
  return { step: 'none' };
}

/** The start of every PayPoint request: the mapped name (left out without one), the codes, the amount when typed. */
function paypointBase({ title, values, codes }: RouteInput, withAmount = true): CheckFields {
  // No fallback to the title here: for Unlisted the operator key is missing from the body.
  const operator = operatorName(title);
  return {
    ...(operator !== undefined ? { operator } : {}),
    companycode: codes.company_code,
    servicecode: codes.service_code,
    ...(withAmount && values.amount_npr !== '' ? { amount: values.amount_npr } : {}),
  };
}

const paypointCheck = (body: CheckFields): PaymentRoute => ({
  step: 'check',
  operation: 'checkPayment',
  body,
});

function paypointTv(input: RouteInput): PaymentRoute {
  const { operatorId, values } = input;
  const base = paypointBase(input);
  // These operators need a package lookup first, while the next group goes straight to a check
  // with the same body.
  if (idIn(operatorId, 32, 34, 35)) {
    return {
      step: 'paypointPackages',
      kind: 'Dish-Home-TV',
      body: { ...base, customer_id: values.operator_id },
    };
  }
  if (idIn(operatorId, 33, 37, 39)) return paypointCheck({ ...base, customer_id: values.operator_id });
  // The remaining operators take the same typed value under operator_id instead of customer_id.
  return paypointCheck({ ...base, operator_id: values.operator_id });
}

function paypointInternet(input: RouteInput): PaymentRoute {
  const { operatorId, values } = input;
  const base = paypointBase(input);
  const lookup = (body: CheckFields): PaymentRoute => ({
    step: 'paypointPackages',
    kind: 'Internet-Bill',
    body,
  });
  if (idIn(operatorId, 13)) return paypointCheck({ ...base, chip_id: values.mobile });
  if (idIn(operatorId, 15, 16, 18, 19)) return lookup({ ...base, chip_id: values.chip_id });
  if (idIn(operatorId, 17)) return lookup({ ...base, chip_id: values.chip_id, tel: values.mobile });
  // The base is built again without the amount, so a typed 500 is not sent with this lookup.
  if (idIn(operatorId, 20, 21)) return lookup({ ...paypointBase(input, false), chip_id: values.chip_id });
  if (idIn(operatorId, 22)) return paypointCheck({ ...paypointBase(input, false), chip_id: values.chip_id });
  if (idIn(operatorId, 23, 79)) return paypointCheck({ ...base, chip_id: values.chip_id });
  if (idIn(operatorId, 29))
    return paypointCheck({ ...base, address: '', mobile: values.mobile, user_name: '' });
  // Operators not listed above send the number field as their chip id.
  return paypointCheck({ ...base, chip_id: values.mobile });
}

/** An internet bill paid by a chosen option and plan: the plan names the package and its amount. */
function paypointPlan(input: RouteInput): PaymentRoute {
  const { values, internetPlans = [], bill = {} } = input;
  // The form holds the chosen plan as text, so a plan value of 7 has to be compared as '7'.
  // Entries without a value are skipped; otherwise null would turn into the text 'null'.
  const plan = internetPlans.find(
    (entry) => entry.value != null && String(entry.value) === values.internet_plan,
  );
  // A typed amount wins over the plan's. With plan P2 at 2900 and no typed amount, package_amount
  // is 2900 and the base has no amount key. When no plan matches, the name is blank and the id is
  // still sent.
  return paypointCheck({
    ...paypointBase(input),
    chip_id: values.chip_id,
    package_name: plan?.label ?? '',
    package_id: values.internet_plan,
    package_amount: values.amount_npr !== '' ? values.amount_npr : plan?.amount,
    bill_number: bill.bill_number ?? '',
    refstan: bill.refstan ?? '',
    num: '',
    result_message: bill.result_message ?? '',
    ReserveInfo: bill.ReserveInfo ?? '',
  });
}

function paypointRoute(input: RouteInput): PaymentRoute {
  const { utilityId, operatorId, values } = input;
  switch (utilityId) {
    case '1':
    case '3':
      return paypointCheck({ ...paypointBase(input), tel: values.mobile });
    case '2':
      return { step: 'appPackages', body: { operator_id: operatorId } };
    case '4':
      // Both choices are needed. With an option but no plan the form still goes down the
      // operator's ordinary route, which for some operators is the bill lookup.
      return values.internet_plan !== '' && values.payment_option !== ''
        ? paypointPlan(input)
        : paypointInternet(input);
    case '5':
      return paypointTv(input);
    case '6':
      return paypointCheck({
        ...paypointBase(input),
        customer_id: values.customer_id,
        advance: values.amount_npr,
        officecode: values.office_code,
        scno: values.sc_number,
        tel: values.mobile,
      });
    default:
      // Water lands here, as does any utility id without a case of its own. servicecode must come
      // after the spread, since the later key wins: S12 from the codes gives way to the office
      // code OF-9.
      return paypointCheck({
        ...paypointBase(input),
        customer_id: values.customer_number,
        month: values.month,
        advance: values.amount_npr,
        // Water offices have service codes of their own.
        servicecode: values.office_code,
      });
  }
}

/** Where the operator's vendor sends a form whose codes have come back. */
export function paymentRoute(input: RouteInput): PaymentRoute {
  // A vendor other than khalti is handled as PayPoint.
  return input.vendor === 'khalti' ? khaltiRoute(input) : paypointRoute(input);
}
