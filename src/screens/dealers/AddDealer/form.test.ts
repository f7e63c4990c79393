/*
 * Checks the add form's rules without drawing the form: the real form hook runs with this form's
 * field lists and rules, and the contact number helper is called directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFocusedFieldForm } from '../../../components/form';
import { contactDigits, dealerRules, INITIAL, REQUIRED, TEXT_FIELDS, type DealerField } from './form';

/**
 * Submits inside act so that result.current holds the errors of the render that follows.
 */
function submitted(values: Partial<Record<DealerField, string>>) {
  const { result } = renderHook(() =>
    useFocusedFieldForm<DealerField>({
      initial: { ...INITIAL, ...values },
      textFields: TEXT_FIELDS,
      required: REQUIRED,
      rules: dealerRules,
    }),
  );
  act(() => {
    result.current.submit();
  });
  return result.current.errors;
}

describe('the add form checks', () => {
  // Object.keys gives string keys in insertion order, so this pins the order of REQUIRED.
  it('visit the fields in their order, the country name before its dial code', () => {
    expect(Object.keys(submitted({}))).toEqual([
      'name',
      'email',
      'mobile',
      'address',
      'password',
      'pincode',
      'country_name',
      'country_code',
      'state_name',
    ]);
  });

  // Eleven digits pass, since the rule refuses only shorter numbers; the input's maxLength holds
  // the upper limit.
  it.each([
    ['', 'Can not be empty.'],
    ['984123456', 'Mobile Number should be of 10 digits.'],
    ['98412345678', undefined],
    ['9841234567', undefined],
  ])('a mobile number %j gets %p', (mobile, message) => {
    expect(submitted({ mobile }).mobile).toBe(message);
  });

  // Even a single space counts as a name.
  it('test nothing else: any e-mail, password or pincode that is there passes', () => {
    const errors = submitted({
      name: ' ',
      email: 'not-an-email',
      mobile: '9841234567',
      address: 'x',
      password: '1',
      pincode: 'abc',
      country_name: 'Nepal',
      country_code: '+977',
      state_name: 'Koshi',
    });
    expect(errors).toEqual({});
  });
});

// Nine digits stay nine, leading zero included; fifteen lose their first five.
it.each([
  ['+977 984-123 4567', '9841234567'],
  ['(01) 441 2345', '014412345'],
  ['00977-9841234567', '9841234567'],
  ['no digits', ''],
])('contactDigits(%j) is %j', (number, digits) => {
  expect(contactDigits(number)).toBe(digits);
});
