import { useCallback } from 'react';

import type { FocusedFieldForm } from './useFocusedFieldForm';
import {
  useSubmission,
  type Submission,
  type SubmissionOptions,
  type SubmissionSteps,
} from './useSubmission';

export interface FormSubmissionOptions<F extends string> extends Omit<
  SubmissionOptions<[Record<F, string>]>,
  'check' | 'send'
> {
  /**
   * The screen's own check of the values the form passed (no change to send, say): false ends the
   * press there, with no request.
   */
  check?: (values: Record<F, string>) => boolean;
  /** Builds the request from `values`: exactly what the checks passed. */
  send: (steps: SubmissionSteps, values: Record<F, string>) => Promise<unknown>;
}

/**
 * A form's press: the form's checks, then the request, given the very values that were checked.
 * A press while the request is under way is dropped, as with every submission.
 */
export function useFormSubmission<F extends string>(
  form: Pick<FocusedFieldForm<F>, 'submit'>,
  { check: checkValues, send, ...options }: FormSubmissionOptions<F>,
): Submission<[]> {
  const submission = useSubmission<[Record<F, string>]>({ ...options, send });
  const { submit: sendChecked, busy } = submission;
  const { submit: check } = form;
  const submit = useCallback(() => {
    if (busy) return;
    const values = check();
    if (values && (!checkValues || checkValues(values))) sendChecked(values);
  }, [busy, check, checkValues, sendChecked]);
  return { busy, submit };
}
