import type { DropDownItem } from '../../../components';
import type { FieldErrors } from '../../../components/form';

export type SupportField = 'query_type' | 'subject' | 'message';
export type SupportValues = Record<SupportField, string>;

export const MIN_LENGTH = 3;
export const MAX_MESSAGE_LENGTH = 500;

/**
 * The form's length rules, after the empty check. Lengths are counted as the text is typed (in
 * UTF-16 units, blanks included): nothing is trimmed.
 */
export function supportRules({ subject, message }: SupportValues): FieldErrors<SupportField> {
  const errors: FieldErrors<SupportField> = {};
  if (subject.length < MIN_LENGTH) errors.subject = 'Subject length should be more than 3.';
  if (message.length < MIN_LENGTH) errors.message = 'Message length should be more than 3.';
  else if (message.length > MAX_MESSAGE_LENGTH)
    errors.message = 'Message length should not be more than 500.';
  return errors;
}

/** The stored query types that the picker can show; anything else in the list is left out. */
export function queryTypeItems(list: unknown): DropDownItem<string>[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is DropDownItem<string> =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as DropDownItem).label === 'string' &&
      typeof (entry as DropDownItem).value === 'string',
  );
}
