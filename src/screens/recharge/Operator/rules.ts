import { EMPTY_FIELD_MESSAGE } from '../../../components/form';
import { MANUAL_UTILITY_ID, sameId, type FormValues } from './formState';

/** The mobile-number prefixes each mobile operator accepts, compared at their full length. */
const MOBILE_PREFIXES: Readonly<Record<string, readonly string[]>> = {
  '1': ['880', '980', '981', '982', '970'],
  '2': ['984', '985', '986', '974', '975', '976', '9040', '9041'],
  '3': ['974', '975'],
  '4': ['961', '988'],
};

const OPERATOR_NAMES: Readonly<Record<string, string>> = {
  '1': 'Ncell',
  '2': 'NTC (Prepaid/Postpaid)',
  '3': 'CDMA/Sky',
  '4': 'Smartcell',
};

/** The three-digit starts of Nepal's mobile numbers: only these numbers are worth a lookup. */
export const mobileCode: Readonly<Record<string, string>> = {
  '961': 'Smartcell',
  '988': 'Smartcell',
  '974': 'CDMA/SKY',
  '975': 'CDMA/SKY',
  '984': 'NTC Prepaid / Postpaid',
  '985': 'NTC Prepaid / Postpaid',
  '986': 'NTC Prepaid / Postpaid',
  '980': 'Ncell',
  '981': 'Ncell',
  '982': 'Ncell',
};

const ownKey = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function getOperatorName(operatorId: unknown): string | undefined {
  const key = String(operatorId);
  return ownKey(OPERATOR_NAMES, key) ? OPERATOR_NAMES[key] : undefined;
}

export function isKnownMobileStart(number: string): boolean {
  return ownKey(mobileCode, number.slice(0, 3));
}

/** The rule errors of one filled field, added to `errors`, which is returned. */
export function validateField(
  field: string,
  value: string,
  utilityId: string,
  operatorId: unknown,
  errors: Record<string, string>,
): Record<string, string> {
  if (utilityId === '1' && field === 'mobile') {
    const key = String(operatorId);
    const prefixes = ownKey(MOBILE_PREFIXES, key) ? MOBILE_PREFIXES[key] : undefined;
    if (prefixes && !prefixes.some((prefix) => value.startsWith(prefix))) {
      errors[field] = `Please enter a valid ${getOperatorName(operatorId)} number.`;
    }
  }
  if (utilityId === '3') {
    if (field === 'mobile' && value.length < 8) errors[field] = 'Telephone Number should be of 8 digits.';
    // Text that is no number is refused like an amount below 100.
    if (field === 'amount_npr' && !(Number(value) >= 100))
      errors[field] = 'Amount should be greater than 100.';
  }
  return errors;
}

export interface CheckContext {
  /** The operator's field list, in the order the backend gives it. */
  fields: readonly string[];
  utilityId: string;
  /** The route's operator id. */
  operatorId: unknown;
  /** Saving a payment also asks for its name. */
  saveMode?: boolean;
}

export type SubmitBranch = 'fields' | 'manual';

/** The operator's own fields decide, unless it names none or the form is the manual one. */
export function submitBranch({
  fields,
  utilityId,
}: Pick<CheckContext, 'fields' | 'utilityId'>): SubmitBranch {
  return fields.length > 0 && utilityId !== MANUAL_UTILITY_ID ? 'fields' : 'manual';
}

const MANUAL_REQUIRED = ['operator', 'customer_id', 'amount_npr'] as const;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * What keeps the form from being sent, field by field, in the order the fields are checked. An
 * empty map lets it go.
 */
export function formErrors(values: FormValues, context: CheckContext): Record<string, string> {
  const errors: Record<string, string> = {};
  const read = (field: string) => (values as Record<string, string | undefined>)[field];
  if (submitBranch(context) === 'manual') {
    // A saved payment needs its name on every form.
    const required = [...MANUAL_REQUIRED, ...(context.saveMode ? (['payment_name'] as const) : [])];
    for (const field of required) if (isEmpty(read(field))) errors[field] = EMPTY_FIELD_MESSAGE;
    return errors;
  }
  const { utilityId, operatorId } = context;
  const fields = [...context.fields, ...(context.saveMode ? ['payment_name'] : [])].filter(
    (field) => !(field === 'customer_id' && sameId(operatorId, 38)),
  );
  const amountExempt = utilityId === '6' || sameId(operatorId, 41) || sameId(operatorId, 42);
  for (const field of fields) {
    if (field === 'amount_npr' && amountExempt) continue;
    const value = read(field);
    if (isEmpty(value)) errors[field] = EMPTY_FIELD_MESSAGE;
    else validateField(field, value as string, utilityId, operatorId, errors);
  }
  return errors;
}

/** The Ncell form refuses an amount under 50 once the dealer leaves the field. */
export function breaksNcellMinimum(title: unknown, amount: string): boolean {
  return title === 'Ncell' && amount !== '' && Number(amount) < 50;
}
