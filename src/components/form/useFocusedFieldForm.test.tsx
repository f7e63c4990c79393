/*
 * Pins down the contract of the focused-field form hook: which text it accepts, when its checks
 * run, and how long a message stands. The cases call the handlers from input(field) directly, as a
 * text field would, so they must report focus before they type. Submitting returns the checked
 * values, or null once a check fails and leaves messages in errors. Two cases also hand the form
 * to useFormSubmission, to show that the values sent are the ones that were checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  EMPTY_FIELD_MESSAGE,
  useFocusedFieldForm,
  type FocusedFieldFormOptions,
} from './useFocusedFieldForm';
import { useFormSubmission } from './useFormSubmission';

type Field = 'amount' | 'note' | 'bank';

function renderForm() {
  return renderHook(() =>
    useFocusedFieldForm<Field>({
      initial: { amount: '', note: '', bank: '' },
      textFields: ['amount', 'note'],
      required: ['amount', 'bank'],
      // Number('') is 0, so without the first condition an empty amount would also count as too
      // small.
      rules: (values) => (values.amount !== '' && Number(values.amount) <= 0 ? { amount: 'Too small.' } : {}),
    }),
  );
}

/** A form with an amount and a bank, the note still empty. */
function renderFilledForm(options: Partial<FocusedFieldFormOptions<Field>>) {
  // The options are spread last and replace the defaults. Without any, a submission stops at the
  // empty note.
  return renderHook(() =>
    useFocusedFieldForm<Field>({
      initial: { amount: '5', note: '', bank: 'NIC' },
      textFields: ['amount', 'note'],
      required: ['amount', 'note'],
      ...options,
    }),
  );
}

describe('useFocusedFieldForm', () => {
  it('text reaches a field only while it has focus', () => {
    const { result } = renderForm();
    act(() => result.current.input('amount').onChangeText('5'));
    expect(result.current.values.amount).toBe('');
    act(() => result.current.input('amount').onFocus());
    act(() => result.current.input('amount').onChangeText('5'));
    // The note has no focus, so its text is dropped although the amount is being edited in the
    // same form.
    act(() => result.current.input('note').onChangeText('late'));
    expect(result.current.values).toMatchObject({ amount: '5', note: '' });
    act(() => result.current.input('amount').onBlur());
    act(() => result.current.input('amount').onChangeText('6'));
    expect(result.current.values.amount).toBe('5');
  });

  it('a submission walks the required fields, then the further rules; an empty field keeps its empty message', () => {
    const { result } = renderForm();
    let checked: Record<Field, string> | null = null;
    act(() => {
      checked = result.current.submit();
    });
    expect(checked).toBeNull();
    // The note is empty too, but it is not in the required list and gets no message.
    expect(result.current.errors).toEqual({ amount: EMPTY_FIELD_MESSAGE, bank: EMPTY_FIELD_MESSAGE });

    act(() => result.current.input('amount').onFocus());
    // Focus clears the message of its own field and leaves the one on bank standing.
    expect(result.current.errors).toEqual({ bank: EMPTY_FIELD_MESSAGE });
    act(() => result.current.input('amount').onChangeText('0'));
    act(() => result.current.onDropDownItemSelect('bank', { bank: 'NIC' }));
    // The amount '0' already breaks the further rule, yet no message appears: typing does not run
    // the checks, submitting does.
    expect(result.current.errors).toEqual({});
    act(() => {
      checked = result.current.submit();
    });
    expect(checked).toBeNull();
    // '0' is not empty, so it passes the required check, and then 0 <= 0 makes the rule answer.
    expect(result.current.errors).toEqual({ amount: 'Too small.' });

    // The amount has kept its focus since the first message was cleared, so this text is taken
    // without another onFocus.
    act(() => result.current.input('amount').onChangeText('10'));
    act(() => {
      checked = result.current.submit();
    });
    expect(checked).toEqual({ amount: '10', note: '', bank: 'NIC' });
    expect(result.current.errors).toEqual({});
  });

  it('writes the fields a typed text sets with it, and nothing for text it did not take', () => {
    const { result } = renderHook(() =>
      useFocusedFieldForm<'inr' | 'npr'>({
        initial: { inr: '', npr: '' },
        textFields: ['inr', 'npr'],
        required: [],
        // Each field derives the other from the typed text: '4' in inr gives npr '4x2', and '8' in
        // npr gives inr '8/2'.
        linked: (field, text) => (field === 'inr' ? { npr: `${text}x2` } : { inr: `${text}/2` }),
      }),
    );
    act(() => result.current.input('inr').onChangeText('4'));
    expect(result.current.values).toEqual({ inr: '', npr: '' });
    act(() => result.current.input('inr').onFocus());
    act(() => result.current.input('inr').onChangeText('4'));
    expect(result.current.values).toEqual({ inr: '4', npr: '4x2' });
    act(() => result.current.input('npr').onFocus());
    act(() => result.current.input('npr').onChangeText('8'));
    // The linked write does not set off linked again; otherwise the new inr would turn npr into
    // '8/2x2'.
    expect(result.current.values).toEqual({ inr: '8/2', npr: '8' });
  });

  it('follows a field list that changes between renders, and lets a direct input write its own field', () => {
    const { result, rerender } = renderHook(
      ({ textFields }: { textFields: Field[] }) =>
        useFocusedFieldForm<Field>({ initial: { amount: '', note: '', bank: '' }, textFields, required: [] }),
      { initialProps: { textFields: [] as Field[] } },
    );
    act(() => result.current.input('note').onFocus());
    act(() => result.current.input('note').onChangeText('first'));
    expect(result.current.values.note).toBe('');

    rerender({ textFields: ['note'] });
    // The focus gained before the field was listed still counts: no second onFocus is needed after
    // the list changes.
    act(() => result.current.input('note').onChangeText('second'));
    expect(result.current.values.note).toBe('second');

    // The amount is in neither field list, so direct is what lets it write. It does not lift the
    // focus rule, as the dropped text shows.
    act(() => result.current.input('amount', { direct: true }).onChangeText('9'));
    expect(result.current.values.amount).toBe('');
    act(() => result.current.input('amount', { direct: true }).onFocus());
    act(() => result.current.input('amount', { direct: true }).onChangeText('9'));
    expect(result.current.values.amount).toBe('9');
  });

  it('a press in the same batch as a change sends the changed values, the ones that were checked', async () => {
    const { result } = renderForm();
    const send = jest.fn();
    const { result: press } = renderHook(() =>
      useFormSubmission(result.current, { label: 'note', send: async (_steps, values) => send(values) }),
    );
    act(() => result.current.input('amount').onFocus());
    // Nothing re-renders between these three calls, and press still holds the form of the first
    // render, whose amount and bank were empty. Both the check and the send must therefore read
    // the latest values, not those of that render.
    act(() => {
      result.current.onDropDownItemSelect('bank', { bank: 'NIC' });
      result.current.input('amount').onChangeText('12');
      press.current.submit();
    });
    // An empty asynchronous act lets pending promises settle before send is examined.
    await act(async () => {});
    expect(send).toHaveBeenCalledWith({ amount: '12', note: '', bank: 'NIC' });
  });

  it('a message from outside the submission stands until its field gains focus; the screen may word the empty message', () => {
    const { result } = renderHook(() =>
      useFocusedFieldForm<Field>({
        initial: { amount: '5', note: '', bank: 'NIC' },
        textFields: ['amount', 'note'],
        required: ['amount', 'note'],
        emptyMessage: 'Should not be empty.',
      }),
    );
    act(() => result.current.markError('amount', 'Already taken'));
    act(() => result.current.markError('bank', 'Not offered'));
    // Called without a message, markError removes the one that stands on the field.
    act(() => result.current.markError('bank'));
    expect(result.current.errors).toEqual({ amount: 'Already taken' });
    act(() => result.current.input('amount').onFocus());
    expect(result.current.errors).toEqual({});
    act(() => {
      result.current.submit();
    });
    // Only the note is reported: the amount holds '5', and the message marked on it was cleared by
    // focus, not kept for the submission.
    expect(result.current.errors).toEqual({ note: 'Should not be empty.' });
  });
  it('a form held by its messages takes no press while one stands, not even for a new round of checks', () => {
    const { result } = renderFilledForm({ heldByMessages: true });
    let checked: Record<Field, string> | null = null;
    act(() => result.current.markError('amount', 'Already taken'));
    act(() => {
      checked = result.current.submit();
    });
    expect(checked).toBeNull();
    // The note is empty and required, so a round of checks would have added its message. Its
    // absence shows that the press ended before the checks.
    expect(result.current.errors).toEqual({ amount: 'Already taken' });

    // Clearing the last message by focus lifts the hold, so the next press runs the checks and
    // finds the empty note.
    act(() => result.current.input('amount').onFocus());
    act(() => {
      checked = result.current.submit();
    });
    expect(result.current.errors).toEqual({ note: EMPTY_FIELD_MESSAGE });
    // This focus does two things: it removes the note's message, which would hold the form again,
    // and it lets the text in.
    act(() => result.current.input('note').onFocus());
    act(() => result.current.input('note').onChangeText('rent'));
    act(() => {
      checked = result.current.submit();
    });
    expect(checked).toEqual({ amount: '5', note: 'rent', bank: 'NIC' });
  });

  it.each([
    ['sends what passed both the form and the screen', true, 1],
    ['sends nothing the screen refused', false, 0],
  ])("a press with the screen's own check %s", async (_name, passes, sent) => {
    // With the amount alone required, the form's own checks pass, so the outcome rests on the
    // screen's check.
    const { result } = renderFilledForm({ required: ['amount'] });
    const send = jest.fn();
    const check = jest.fn(() => passes);
    const { result: press } = renderHook(() =>
      useFormSubmission(result.current, {
        label: 'note',
        check,
        send: async (_steps, values) => send(values),
      }),
    );
    await act(async () => press.current.submit());
    // The screen's check receives the full set of values, including the note left empty.
    expect(check).toHaveBeenCalledWith({ amount: '5', note: '', bank: 'NIC' });
    expect(send).toHaveBeenCalledTimes(sent);
    // A refused press must end as idle as a finished one, or the form would stay busy with nothing
    // under way.
    expect(press.current.busy).toBe(false);
  });
});
