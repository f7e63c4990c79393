import { useCallback, useRef, useState } from 'react';

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/** The message a required field left empty gets. */
export const EMPTY_FIELD_MESSAGE = 'Can not be empty.';

export interface FocusedFieldFormOptions<F extends string> {
  initial: Record<F, string>;
  /**
   * The fields typed text may reach. It may change from render to render (a form whose fields a
   * server names); an input outside it keeps its value unless it is bound as `direct`.
   */
  textFields: readonly F[];
  /** Walked in this order at each submission; an empty one gets `emptyMessage`. */
  required: readonly F[];
  /** What an empty required field is told; "Can not be empty." unless the screen words it otherwise. */
  emptyMessage?: string;
  /** Further rules of the screen, walked after the empty check; a field keeps its first message. */
  rules?: (values: Record<F, string>) => FieldErrors<F>;
  /**
   * Further fields a typed text sets (an amount in one currency sets the other). Runs only for
   * text the form took, written together with it; a value written this way is never typed, so
   * it sets nothing further.
   */
  linked?: (field: F, text: string) => Partial<Record<F, string>>;
  /**
   * While any message stands a submission does nothing, not even a new round of checks: a message
   * found outside the submission (a check against the backend) holds the form until it goes.
   */
  heldByMessages?: boolean;
}

export interface InputOptions {
  /**
   * The input writes its own field, whether or not that field is among `textFields` (an amount
   * input, an input the form always shows): still only while it has focus.
   */
  direct?: boolean;
  /** Focusing the input leaves its message in place, until the next submission sets it afresh. */
  keepMessage?: boolean;
}

export interface TextInputBinding {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * The form handling of the app's form screens. Text reaches a field only while that field's input
 * has focus, so a change arriving from an input that is not focused (an autofill in the
 * background, a late event from a field already left) changes nothing. A field's message goes
 * when its input gains focus; a drop-down's when a choice is made in it. `submit` rebuilds every
 * message and hands back the values it checked, or null when the form may not be sent: a request
 * is built from those, never from a render's `values`, which may lag behind a change made in the
 * same batch as the press.
 */
export function useFocusedFieldForm<F extends string>({
  initial,
  textFields,
  required,
  emptyMessage = EMPTY_FIELD_MESSAGE,
  rules,
  linked,
  heldByMessages = false,
}: FocusedFieldFormOptions<F>) {
  const [values, setValues] = useState<Record<F, string>>(initial);
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const focused = useRef<F | null>(null);
  // submit() runs from a press that may follow a change in the same frame: it reads this copy.
  const latest = useRef(values);
  latest.current = values;

  const write = useCallback((patch: Partial<Record<F, string>>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  }, []);

  const clearErrors = useCallback((fields: readonly F[]) => {
    setErrors((current) => {
      if (!fields.some((field) => current[field] !== undefined)) return current;
      const next = { ...current };
      for (const field of fields) delete next[field];
      return next;
    });
  }, []);

  const onChangeText = useCallback(
    (source: F, text: string, direct = false) => {
      if (focused.current !== source || !(direct || textFields.includes(source))) return;
      write({ ...linked?.(source, text), [source]: text } as Partial<Record<F, string>>);
    },
    [textFields, write, linked],
  );

  const input = (field: F, { direct = false, keepMessage = false }: InputOptions = {}): TextInputBinding => ({
    value: values[field],
    onChangeText: (text) => onChangeText(field, text, direct),
    onFocus: () => {
      focused.current = field;
      if (!keepMessage) clearErrors([field]);
    },
    onBlur: () => {
      if (focused.current === field) focused.current = null;
    },
  });

  /** A drop-down choice: writes its fields and removes the drop-down's message. */
  const onDropDownItemSelect = useCallback(
    (field: F, patch: Partial<Record<F, string>>) => {
      write(patch);
      clearErrors([field]);
    },
    [write, clearErrors],
  );

  const submit = useCallback((): Record<F, string> | null => {
    if (heldByMessages && Object.keys(errors).length > 0) return null;
    const current = latest.current;
    const next: FieldErrors<F> = {};
    for (const field of required) if (current[field] === '') next[field] = emptyMessage;
    const further: FieldErrors<F> = rules?.(current) ?? {};
    for (const field of Object.keys(further) as F[]) {
      if (next[field] === undefined && further[field] !== undefined) next[field] = further[field];
    }
    setErrors(next);
    return Object.keys(next).length === 0 ? current : null;
  }, [required, emptyMessage, rules, heldByMessages, errors]);

  /** The values as the latest change left them, for a press in the same frame as a change. */
  const valuesNow = useCallback(() => latest.current, []);

  /** A message found outside the submission (a check against the backend); none removes it. */
  const markError = useCallback(
    (field: F, message?: string) => {
      if (message === undefined) clearErrors([field]);
      else setErrors((current) => ({ ...current, [field]: message }));
    },
    [clearErrors],
  );

  return { values, errors, input, onDropDownItemSelect, submit, markError, setValues: write, valuesNow };
}

export type FocusedFieldForm<F extends string> = ReturnType<typeof useFocusedFieldForm<F>>;
