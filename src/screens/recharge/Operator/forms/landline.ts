/*
 * Returns two fixed inputs, an eight-digit number and an amount, both direct so that typing
 * reaches them whatever fields the operator names.
 */
import type { Control, FormContext } from './controls';

export function landline(_context: FormContext): Control[] {
  return [
    {
      kind: 'text',
      field: 'mobile',
      label: 'Telephone Number',
      keyboard: 'phone-pad',
      maxLength: 8,
      contactDigits: 8,
      direct: true,
    },
    {
      kind: 'text',
      field: 'amount_npr',
      label: 'Min. Amount (NPR)  should be 100',
      keyboard: 'numeric',
      icon: 'cash',
      direct: true,
    },
  ];
}
