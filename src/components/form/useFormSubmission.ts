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
  /** Builds the request from `values`: exactly what the checks passed. */
  send: (steps: SubmissionSteps, values: Record<F, string>) => Promise<unknown>;
}

/**
 * A form's press: the form's checks, then the request, given the very values that were checked.
 * A press while the request is under way is dropped, as with every submission.
 */
export function useFormSubmission<F extends string>(
  form: Pick<FocusedFieldForm<F>, 'submit'>,
  { send, ...options }: FormSubmissionOptions<F>,
): Submission<[]> {
  const submission = useSubmission<[Record<F, string>]>({ ...options, send });
  const { submit: sendChecked, busy } = submission;
  const { submit: check } = form;
  const submit = useCallback(() => {
    if (busy) return;
    const values = check();
    if (values) sendChecked(values);
  }, [busy, check, sendChecked]);
  return { busy, submit };
}
