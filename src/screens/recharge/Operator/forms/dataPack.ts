import type { Control, FormContext } from './controls';

/** Data packs: only the number; the packages follow from it. */
export function dataPack(_context: FormContext): Control[] {
  return [
    {
      kind: 'text',
      field: 'mobile',
      label: 'Mobile Number',
      keyboard: 'phone-pad',
      maxLength: 10,
      contactDigits: 10,
      direct: true,
    },
  ];
}
