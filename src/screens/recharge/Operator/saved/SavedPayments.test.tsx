/*
 * Drives the whole operator screen against a loopback backend and checks what the dealer sees and
 * which requests go out. The `ACTIONS` table describes five ways to change a saved payment, and
 * three suites run over it: accepted or refused, accepted after leaving the screen, and accepted
 * with an unusable record. The remaining suites cover save mode, the list, switching timing off in
 * an edit, and moments already past. Tests set the backend's answers before the press that needs
 * them, and `openOperator` comes first because it loads the list.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import type { SavedPayment } from '../../../../api/models/recharge';
import { fakeDatePicker } from '../../../../platform/datePicker/fake';
import {
  answersTakenIn,
  backendQuiet,
  eventually,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../../testKit';
import Operator from '..';

const FIELDS = '/v2/operator/fields';
const LIST = '/v2/recharge/favourite/list';
const STORE = '/v2/recharge/favourite/store';
const UPDATE = (id: number) => `/v2/recharge/favourite/update/${id}`;
const DELETE = (id: number) => `/v2/recharge/favourite/delete/${id}`;
const CODES = '/v2/operator/code';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Matches the whole path, so an update of payment 68 is not counted with one of 71.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
const ok = (data: unknown, message = '') => ({ error: false, message, data });
/**
 * A refusal also travels with HTTP status 200 in these tests; the `error` flag alone makes it one.
 */
const refused = (message: string) => ({ error: true, message, data: null });

const ncell = { id: 101, operator: { id: 1, name: 'Ncell', icon: '', utility: 1, vendor: 'paypoint' } };

/**
 * `extra` is spread last and replaces whole entries: a new `data` object has to name all of its
 * own values, as nothing is merged into the default one.
 */
function saved(id: number, name: string, extra: Partial<SavedPayment> = {}): SavedPayment {
  return {
    id,
    operator_id: 1,
    operator: { id: 1, name: 'Ncell', icon: '' },
    name,
    connection_no: '9818765432',
    amount: '500',
    data: { payment_name: name, mobile: '9818765432', amount_npr: '500', paymentCycle: 'ONCE' },
    schedule_type: 0,
    reminder_type: 0,
    ...extra,
  };
}

/**
 * The one payment in the default list with neither schedule nor reminder, which makes its "Manage
 * Payment" button unique there.
 */
const PLAIN = saved(68, 'Shop line');
const SCHEDULED = saved(71, 'Aama', {
  schedule_type: 3,
  schedule_date: '2024-05-15',
  schedule_time: '09:00',
  formatted_schedule_date: '15 May 2024, 09:00 AM',
  schedule_remaining_time: '13 days',
});
/**
 * The number and amount in `data` differ from those of the record itself, so a test can tell which
 * of the two was used. The empty end date stands for a reminder without an end.
 */
const REMINDED = saved(64, 'Bhai', {
  data: { payment_name: 'Bhai', mobile: '9803344556', amount_npr: '100', paymentCycle: 'WEEKLY' },
  reminder_type: 2,
  reminder_start_date: '2024-05-03',
  reminder_end_date: '',
  reminder_time: '18:30',
});

/**
 * Answers are in place before the screen renders, since it asks for the list without any press.
 * The waits then run from the request, through its answer, to a settled screen. `TabsScreen` below
 * gives "Back" somewhere to go.
 */
async function openOperator(list: SavedPayment[] = [PLAIN, SCHEDULED, REMINDED]) {
  backend.answer('POST', FIELDS, 200, ok(['mobile', 'amount_npr']));
  backend.answer('POST', LIST, 200, ok(list));
  const view = renderScreen(Operator, {
    name: 'Operator',
    params: { screen: 'Operator', title: 'Ncell', id: 1, utility_id: '1', type: 'Mobile', item: ncell },
    below: ['TabsScreen'],
  });
  await eventually(() => expect(requestsTo(LIST)).toHaveLength(1));
  await answersTakenIn(backend);
  await settle();
  return view;
}

function type(label: string, text: string) {
  // Focus comes before the text, as with a real tap, because focusing a field can clear its
  // message.
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
}
/**
 * Fails unless exactly one button has this name, so a press also proves that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

function openMyPayments() {
  // The "ADD +" lookup throws when the list did not open, which makes this helper a check as well.
  press('My Payments');
  return screen.getByText('ADD +');
}

/** Picks a day or a time in the picker the field opens. */
function pick(field: string, at: Date) {
  // The press opens the picker, the fake is told what to choose, and "Confirm" hands that moment
  // to the field.
  press(field);
  fakeDatePicker.willPick(at);
  press('Confirm');
}

/**
 * Months count from 0, so this is June 5 of next year: '-06-05' in a request body and "Jun 05" on
 * screen. Taking next year keeps it in the future whenever the tests run.
 */
const IN_A_YEAR = new Date(new Date().getFullYear() + 1, 5, 5);
/**
 * Just the clock time counts here. The day is long past, yet a schedule using it is accepted,
 * because the day comes from the date field.
 */
const AT_0930 = new Date(2024, 0, 1, 9, 30);

/** A new payment with a monthly schedule, up to its confirmation. */
async function newScheduledPayment() {
  openMyPayments();
  press('ADD +');
  type('Enter Payment Name', 'Hajurba');
  type('Mobile Number', '9807766554');
  type('Amount (NPR) must be greater then 50', '250');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Schedule Your Payment' }));
  fireEvent.press(screen.getByRole('radio', { name: 'MONTHLY' }));
  pick('Schedule Date', IN_A_YEAR);
  pick('Time', AT_0930);
  press('SAVE & SCHEDULE PAYMENT');
  // The confirmation appears after the submit has been worked through, so it cannot be expected
  // right after the press.
  await settle();
  expect(screen.getByText('Confirm Schedule Payment Details')).toBeOnTheScreen();
}

async function confirm() {
  press('CONFIRM');
  await settle();
}

/**
 * One row of the table: how to trigger a request, what it must contain, and what the screen shows
 * after either answer.
 */
interface Action {
  name: string;
  /** Drives the screen to the press that sends the request, and presses it. */
  run: () => Promise<void>;
  method: 'POST' | 'GET';
  path: string;
  /**
   * Left out for the deletion. Where given, it lists the entries that must be present; further
   * ones in the request are allowed.
   */
  body?: object;
  /**
   * The whole answer, not just the record, so that the deletion can answer without any `data`.
   */
  accepted: unknown;
  /** What shows once the backend accepted. */
  done: string;
  /** What still shows once it refused. */
  stays: string;
}

const ACTIONS: Action[] = [
  {
    name: 'a new payment with a schedule',
    // The chosen "MONTHLY" is expected in the request as `schedule_type` 3, and the picked moments
    // as a plain date and '09:30'.
    run: async () => {
      await newScheduledPayment();
      await confirm();
    },
    method: 'POST',
    path: STORE,
    body: {
      operator_id: 1,
      name: 'Hajurba',
      connection_no: '9807766554',
      amount_npr: '250',
      schedule_type: 3,
      schedule_date: `${IN_A_YEAR.getFullYear()}-06-05`,
      schedule_time: '09:30',
    },
    accepted: ok(saved(72, 'Hajurba', { schedule_type: 3 })),
    done: 'Payment Saved Successfully.',
    stays: 'CONFIRM',
  },
  {
    name: 'a change of a plain payment',
    // The name is read back first, to show that the form was filled from the stored payment before
    // its amount goes from 500 to 700.
    run: async () => {
      openMyPayments();
      press('Manage Payment');
      expect(valueOf('Enter Payment Name')).toBe('Shop line');
      type('Amount (NPR) must be greater then 50', '700');
      press('SAVE PAYMENT');
      await settle();
      expect(screen.getByText('Confirm Save Payment')).toBeOnTheScreen();
      await confirm();
    },
    method: 'POST',
    path: UPDATE(68),
    body: { operator_id: 1, name: 'Shop line', connection_no: '9818765432', amount_npr: '700' },
    accepted: ok(saved(68, 'Shop line (new)')),
    done: 'Saved Payment Updated Successfully.',
    stays: 'CONFIRM',
  },
  {
    name: 'a reminder switched on',
    // Goes from the settings sheet into save mode. No time is picked, so this also shows that a
    // reminder is accepted with a start day alone.
    run: async () => {
      openMyPayments();
      press('More options for Shop line');
      press('Enable Reminder');
      expect(screen.getByText('Enabling Reminder!')).toBeOnTheScreen();
      press('ENABLE');
      fireEvent.press(screen.getByRole('radio', { name: 'ONCE' }));
      pick('Start Date', IN_A_YEAR);
      press('SAVE & REMIND ME');
      await settle();
      expect(screen.getByText('Confirm Reminder Details')).toBeOnTheScreen();
      await confirm();
    },
    method: 'POST',
    path: UPDATE(68),
    // A reminder keeps the stored number and amount.
    body: {
      connection_no: '9818765432',
      amount_npr: '500',
      reminder_type: 5,
      reminder_start_date: `${IN_A_YEAR.getFullYear()}-06-05`,
      schedule_type: 0,
    },
    accepted: ok(saved(68, 'Shop line', { reminder_type: 5 })),
    done: 'Saved Payment Updated Successfully.',
    stays: 'CONFIRM',
  },
  {
    name: 'a schedule switched off',
    // Sent straight from the settings sheet, with no confirmation sheet between. The stored `data`
    // goes along unchanged while both types become 0.
    run: async () => {
      openMyPayments();
      press('More options for Aama');
      press('Disable Schedule');
      expect(screen.getByText('Disabling your Scheduled Payment?')).toBeOnTheScreen();
      press('DISABLE');
      await settle();
    },
    method: 'POST',
    path: UPDATE(71),
    body: {
      operator_id: 1,
      name: 'Aama',
      connection_no: '9818765432',
      amount_npr: '500',
      data: SCHEDULED.data,
      schedule_type: 0,
      reminder_type: 0,
    },
    accepted: ok(saved(71, 'Aama unscheduled')),
    done: 'Saved Payment Updated Successfully.',
    stays: 'Disabling your Scheduled Payment?',
  },
  {
    name: 'a deletion',
    // Deleting is a GET without a body to compare, and the payment is identified by the id in the
    // path.
    run: async () => {
      openMyPayments();
      press('More options for Bhai');
      press('Delete Payment');
      expect(screen.getByText("Are you sure you want to delete save payment of 'Bhai' ?")).toBeOnTheScreen();
      press('Delete');
      await settle();
    },
    method: 'GET',
    path: DELETE(64),
    accepted: { error: false, message: 'Saved payment deleted.' },
    done: 'Saved Payment Deleted Successfully.',
    stays: 'Deleting your saved payment?',
  },
];

describe.each(ACTIONS)('$name', (action) => {
  it('sends one request; once accepted, says so and shows the new list', async () => {
    await openOperator();
    backend.answer(action.method, action.path, 200, action.accepted);
    await action.run();
    await eventually(() => expect(screen.getByText(action.done)).toBeOnTheScreen());
    // Exactly one request: a repeated press or a retry would show up here.
    expect(requestsTo(action.path)).toHaveLength(1);
    if (action.body) expect(requestsTo(action.path)[0].body).toMatchObject(action.body);
    // The sheet the action came from must be gone, be it the confirmation or the settings panel.
    expect(screen.queryByText(action.stays)).toBeNull();
    // Save mode is over: the form pays again, and "My Payments" shows the changed list.
    expect(screen.getByRole('button', { name: 'Continue to Recharge' })).toBeOnTheScreen();
    expect(screen.getByText('ADD +')).toBeOnTheScreen();
    // A returned record must appear under its own name. 'Hajurba', for example, is not in the list
    // the backend gave at the start, so it has to come from this answer. The deletion returns no
    // record, and there the check is that 'Bhai' has gone.
    const answered = (action.accepted as { data?: SavedPayment }).data;
    if (answered) expect(screen.getAllByText(answered.name)[0]).toBeOnTheScreen();
    else expect(screen.queryByText('Bhai')).toBeNull();
  });

  it("once refused, shows the server's message and leaves the sheet as it was", async () => {
    await openOperator();
    backend.answer(action.method, action.path, 200, refused('Not today'));
    await action.run();
    await eventually(() => expect(screen.getByText('Not today')).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.queryByText(action.done)).toBeNull();
    // The sheet stays open, so the dealer can try again without entering everything anew.
    expect(screen.getByText(action.stays)).toBeOnTheScreen();
    expect(requestsTo(action.path)).toHaveLength(1);
  });
});

describe.each(ACTIONS)('$name, accepted after the dealer left the screen', (action) => {
  it('is told by the notice with the words the screen would show', async () => {
    const view = await openOperator();
    // Holds the answer back until `release` is called, which leaves time to go away from the
    // screen while the request is under way.
    const release = backend.answerLater(action.method, action.path, 200, action.accepted);
    await action.run();
    // The request must have arrived before "Back" is pressed; otherwise the test would not cover
    // an answer that comes late.
    await eventually(() => expect(requestsTo(action.path)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Proves that the operator screen has left the stack, so the message seen afterwards cannot
    // belong to it.
    await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']));
    release();
    await eventually(() => expect(screen.getByText(action.done)).toBeOnTheScreen());
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(requestsTo(action.path)).toHaveLength(1);
  });
});

// The deletion is filtered out because its answer carries no saved payment in the first place.
describe.each(ACTIONS.filter((action) => action.method === 'POST'))(
  '$name, accepted with a saved payment that is not a record',
  (action) => {
    it.each([null, 'saved'])('data %j: says so, and shows the list asked for again', async (data) => {
      await openOperator();
      backend.answer(action.method, action.path, 200, ok(data));
      // Payment 90 exists only in this second list, and the list answer is replaced after the
      // first load. Seeing its name therefore proves that the new list was fetched and shown.
      const reloaded = saved(90, 'Kept by the server');
      backend.answer('POST', LIST, 200, ok([reloaded, PLAIN, SCHEDULED, REMINDED]));
      await action.run();
      await eventually(() => expect(screen.getByText(action.done)).toBeOnTheScreen());
      // One request came from opening the screen, the second from the save whose record could not
      // be used.
      await eventually(() => expect(requestsTo(LIST)).toHaveLength(2));
      await answersTakenIn(backend);
      await eventually(() => expect(screen.getByText('Kept by the server')).toBeOnTheScreen());
      expect(screen.getByText('ADD +')).toBeOnTheScreen();
    });
  },
);

describe('save mode', () => {
  it('asks for the schedule day and time before the confirmation, and clears a message once picked', async () => {
    await openOperator([]);
    openMyPayments();
    expect(screen.getByText('No Saved Payment Yet!')).toBeOnTheScreen();
    expect(screen.getByText('Click Add to save new payment')).toBeOnTheScreen();
    press('ADD +');
    // Without a payment name the tick is refused with a message, and no schedule button appears.
    // The same press works further down, once the name is filled in.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Schedule Your Payment' }));
    expect(screen.getByText('Please fill the Payment Name')).toBeOnTheScreen();
    expect(screen.queryByText('SAVE & SCHEDULE PAYMENT')).toBeNull();
    type('Enter Payment Name', 'Hajurba');
    type('Mobile Number', '9807766554');
    type('Amount (NPR) must be greater then 50', '250');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Schedule Your Payment' }));
    pick('Schedule Date', IN_A_YEAR);
    press('SAVE & SCHEDULE PAYMENT');
    await settle();
    // The day is picked and the time is not, so a single message is expected. Picking the time
    // removes it without another submit.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(1);
    expect(screen.queryByText('CONFIRM')).toBeNull();
    pick('Time', AT_0930);
    expect(screen.queryByText('Can not be empty.')).toBeNull();
  });

  it('asks a reminder for a start or an end day, under the start day', async () => {
    await openOperator([]);
    openMyPayments();
    press('ADD +');
    type('Enter Payment Name', 'Hajurba');
    type('Mobile Number', '9807766554');
    type('Amount (NPR) must be greater then 50', '250');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set Reminder Only' }));
    fireEvent.press(screen.getByRole('radio', { name: 'WEEKLY' }));
    // A reminder with a time but neither day is refused. Adding the end day alone is enough to
    // reach the confirmation.
    pick('Time', AT_0930);
    press('SAVE & REMIND ME');
    await settle();
    expect(screen.getByText('Can not be empty.')).toBeOnTheScreen();
    pick('End Date', IN_A_YEAR);
    press('SAVE & REMIND ME');
    await settle();
    expect(screen.getByText('Confirm Reminder Details')).toBeOnTheScreen();
    expect(
      // Two blanks where the start day would be: the text as the dealer sees it.
      screen.getByText(/^Reminder has been set as WEEKLY starting from {2}and ending on Jun 05, \d{4} at /, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
  });

  it('keeps the payment-name message while its field has focus', async () => {
    await openOperator([]);
    openMyPayments();
    press('ADD +');
    type('Mobile Number', '9807766554');
    press('SAVE PAYMENT');
    await settle();
    // The number is filled in, so the two messages belong to the name and the amount.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(2);
    fireEvent(screen.getByLabelText('Enter Payment Name'), 'focus');
    fireEvent(screen.getByLabelText('Amount (NPR) must be greater then 50'), 'focus');
    // The amount's message goes with its focus; the name's stays.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(1);
    expect(screen.queryByText('Confirm Save Payment')).toBeNull();
  });

  it('ignores "CONFIRM" while a save is under way', async () => {
    await openOperator([]);
    const release = backend.answerLater('POST', STORE, 200, ok(saved(72, 'Hajurba')));
    await newScheduledPayment();
    press('CONFIRM');
    // The second press comes before the request has been seen and the third while its answer is
    // held back, so both stages of a running save are covered.
    press('CONFIRM');
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(1));
    press('CONFIRM');
    release();
    await eventually(() => expect(screen.getByText('Payment Saved Successfully.')).toBeOnTheScreen());
    expect(requestsTo(STORE)).toHaveLength(1);
  });

  it('a plain save after a saved schedule stores no schedule', async () => {
    await openOperator([]);
    backend.answer('POST', STORE, 200, ok(saved(72, 'Hajurba', { schedule_type: 3 })));
    await newScheduledPayment();
    await confirm();
    await eventually(() => expect(screen.getByText('Payment Saved Successfully.')).toBeOnTheScreen());
    backend.answer('POST', STORE, 200, ok(saved(73, 'Hajurba 2')));
    press('ADD +');
    // Just the name is typed again. The number expected in the second request is the one from the
    // first, so the form keeps its values after a new payment is stored.
    type('Enter Payment Name', 'Hajurba 2');
    press('SAVE PAYMENT');
    await settle();
    await confirm();
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(2));
    const body = requestsTo(STORE)[1].body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Hajurba 2', connection_no: '9807766554' });
    // Looks for the keys themselves, not their values: even a `schedule_type` of 0 would fail
    // here.
    expect(Object.keys(body).filter((key) => /^(schedule|reminder)_/.test(key))).toEqual([]);
    await backendQuiet(backend);
  });

  it('after "ADD +" following an update, "CONFIRM" stores a new payment', async () => {
    await openOperator();
    backend.answer('POST', UPDATE(68), 200, ok(saved(68, 'Shop line')));
    openMyPayments();
    press('Manage Payment');
    press('SAVE PAYMENT');
    await settle();
    await confirm();
    await eventually(() => expect(screen.getByText('Saved Payment Updated Successfully.')).toBeOnTheScreen());
    // After an update the form is emptied, so the new payment has to be typed in full.
    expect(valueOf('Mobile Number')).toBe('');
    press('ADD +');
    type('Enter Payment Name', 'Fresh');
    type('Mobile Number', '9801112223');
    type('Amount (NPR) must be greater then 50', '100');
    press('SAVE PAYMENT');
    await settle();
    await confirm();
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(1));
    // Still the single update from before: the second "CONFIRM" must not reuse payment 68.
    expect(requestsTo(UPDATE(68))).toHaveLength(1);
    await backendQuiet(backend);
  });
});

describe('the saved payments', () => {
  it('shows a schedule, a reminder and a plain payment each in its own way', async () => {
    // The fourth payment has an amount of 0, which must not appear as "NPR. 500" like the others.
    await openOperator([PLAIN, SCHEDULED, REMINDED, saved(9, 'No amount', { amount: 0 })]);
    openMyPayments();
    expect(screen.getByText('ACTIVE')).toBeOnTheScreen();
    expect(screen.getByText('\u2022 15 May 2024, 09:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('13 days')).toBeOnTheScreen();
    expect(screen.getAllByTestId('scheduled-dot')).toHaveLength(1);
    expect(screen.getByLabelText('Reminder set')).toBeOnTheScreen();
    expect(screen.getByText('\u2022 Payment reminder')).toBeOnTheScreen();
    // The two payments without schedule or reminder have this button; the scheduled and the
    // reminded one do not.
    expect(screen.getAllByText('Manage Payment')).toHaveLength(2);
    // Three matches include 'Bhai', whose `data` says 100: the list shows the record's own amount.
    expect(screen.getAllByText('NPR. 500')).toHaveLength(3);
    press('More options for Aama');
    // A payment with a schedule cannot have its reminder changed from the sheet.
    expect(screen.getByRole('button', { name: 'Disable Reminder' })).toBeDisabled();
  });

  it('"PAY" fills the form and sends nothing; the payment starts with "Continue to Recharge"', async () => {
    await openOperator();
    openMyPayments();
    press('PAY Aama');
    await settle();
    expect(valueOf('Mobile Number')).toBe('9818765432');
    expect(valueOf('Amount (NPR) must be greater then 50')).toBe('500');
    expect(screen.queryByText('ADD +')).toBeNull();
    // Loading the list also uses a 'favourite/' path, so it is left out; any store, update or
    // delete would be counted.
    expect(backend.requests.filter((r) => r.path !== LIST && r.path.includes('favourite/'))).toHaveLength(0);
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
    press('Continue to Recharge');
    // The request for the codes goes out after "Continue to Recharge", which marks the point where
    // paying begins.
    await eventually(() => expect(requestsTo(CODES)).toHaveLength(1));
    await backendQuiet(backend);
  });

  it('loads a stored reminder back for a change: no end day, the time today at its local hour', async () => {
    await openOperator();
    openMyPayments();
    press('More options for Bhai');
    press('Edit Payment');
    expect(screen.getByRole('checkbox', { name: 'Set Reminder Only' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Start Date' })).toHaveAccessibilityValue({
      text: 'May 03, 2024',
    });
    expect(screen.getByRole('button', { name: 'End Date' }).props.accessibilityValue.text).toBe('');
    // Both clock styles are accepted, since the format may follow the locale of the machine
    // running the test.
    expect(screen.getByRole('button', { name: 'Time' }).props.accessibilityValue.text).toMatch(
      /^(06:30 PM|18:30)$/,
    );
  });
});

describe('a change of the schedule or reminder', () => {
  // Cuts the body down to the two type entries, so `toEqual` also fails when one is sent that
  // should be absent.
  const timingKeys = (body: unknown) =>
    Object.fromEntries(
      Object.entries(body as Record<string, unknown>).filter(([key]) =>
        /^(schedule|reminder)_type$/.test(key),
      ),
    );

  it.each([
    [
      'a schedule unticked switches it off',
      SCHEDULED,
      'Schedule Your Payment',
      { schedule_type: 0, reminder_type: 0 },
    ],
    [
      'a reminder unticked switches it off',
      REMINDED,
      'Set Reminder Only',
      { schedule_type: 0, reminder_type: 0 },
    ],
    ['a plain payment stays without either', PLAIN, undefined, {}],
  ])('%s', async (_case, payment, untick, sent) => {
    await openOperator();
    backend.answer('POST', UPDATE(Number(payment.id)), 200, ok(saved(Number(payment.id), payment.name)));
    openMyPayments();
    press(`More options for ${payment.name}`);
    press('Edit Payment');
    // The plain payment has no box to untick and is saved as loaded. Its expected result is an
    // empty object: neither type is sent, not even as 0.
    if (untick) fireEvent.press(screen.getByRole('checkbox', { name: untick }));
    press('SAVE PAYMENT');
    await settle();
    await confirm();
    await eventually(() => expect(screen.getByText('Saved Payment Updated Successfully.')).toBeOnTheScreen());
    expect(timingKeys(requestsTo(UPDATE(Number(payment.id)))[0].body)).toEqual(sent);
  });
});

describe('a moment already past', () => {
  // Noon on a fixed day, local time: every case below is in the past or the future of it in every zone.
  const NOW = new Date(2026, 5, 10, 12, 0);
  // Fixes the clock so that "today" and "gone by" mean the same on any day the tests run.
  beforeEach(() => jest.setSystemTime(NOW));
  // Puts the real time back, so the fixed day does not leak into tests that follow.
  afterEach(() => jest.setSystemTime(jest.getRealSystemTime()));

  // Both types are 0, yet `data` still holds a day in 2023. Switching the schedule on brings that
  // old day back into the form.
  const LAPSED = saved(75, 'Purano', {
    data: {
      payment_name: 'Purano',
      mobile: '9818765432',
      amount_npr: '500',
      paymentCycle: 'MONTHLY',
      scheduleDate: '2023-01-15',
      scheduleTime: '09:00',
    },
  });

  /** The widest part of the screen around a field's box that holds no other button: its column. */
  function fieldColumn(field: string) {
    let column = screen.getByRole('button', { name: field });
    // Climbs while the parent still holds just this one button, and stops before the row that also
    // contains the neighbouring field. An error found inside therefore belongs to this field.
    while (column.parent && within(column.parent).queryAllByRole('button').length === 1)
      column = column.parent;
    return column;
  }

  async function newPayment(option: string) {
    // Stops before any day is picked, leaving the dates to the case. The name is typed before the
    // box is ticked, because ticking needs it.
    openMyPayments();
    press('ADD +');
    type('Enter Payment Name', 'Hajurba');
    type('Mobile Number', '9807766554');
    type('Amount (NPR) must be greater then 50', '250');
    fireEvent.press(screen.getByRole('checkbox', { name: option }));
    fireEvent.press(screen.getByRole('radio', { name: 'MONTHLY' }));
  }

  it.each([
    [
      'a schedule switched on keeps a stored day long gone',
      async () => {
        // Nothing is picked here, so the refused day can only be the stored one from 2023.
        openMyPayments();
        press('More options for Purano');
        press('Enable Schedule');
        press('ENABLE');
        press('SAVE & SCHEDULE PAYMENT');
      },
      'Schedule Date',
      'Choose a time after now.',
    ],
    [
      'a schedule today at an hour gone by',
      async () => {
        // At noon, 11:59 is one minute late. The day itself is today and allowed, so the message
        // belongs under the time.
        await newPayment('Schedule Your Payment');
        pick('Schedule Date', new Date(2026, 5, 10, 8, 0));
        pick('Time', new Date(2026, 5, 10, 11, 59));
        press('SAVE & SCHEDULE PAYMENT');
      },
      'Time',
      'Choose a time after now.',
    ],
    [
      'a reminder that ends before it starts',
      async () => {
        // The 15th lies before the 20th, though both are in the future; the order of the two days
        // alone causes the refusal.
        await newPayment('Set Reminder Only');
        pick('Start Date', new Date(2026, 5, 20, 12, 0));
        pick('End Date', new Date(2026, 5, 15, 12, 0));
        press('SAVE & REMIND ME');
      },
      'End Date',
      'The end date must be on or after the start date.',
    ],
  ])('%s: refused under its field', async (_case, run, field, message) => {
    await openOperator([PLAIN, LAPSED]);
    await run();
    await settle();
    // The first check expects the message once on the whole screen, the second expects it in the
    // right column.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(within(fieldColumn(field)).getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('CONFIRM')).toBeNull();
  });

  it.each([
    ['a schedule later today', 'Schedule Your Payment', 'Schedule Date', 'Time', 'SAVE & SCHEDULE PAYMENT'],
    ['a reminder ending on its start day', 'Set Reminder Only', 'Start Date', 'End Date', 'SAVE & REMIND ME'],
  ])('%s goes on to its confirmation', async (_case, option, dayField, otherField, button) => {
    await openOperator([]);
    await newPayment(option);
    // Picked with a clock time of 08:00, before noon, and still accepted: a day field counts as a
    // day, not as a moment.
    pick(dayField, new Date(2026, 5, 10, 8, 0));
    // For the schedule this is 12:01, one minute ahead of the clock. For the reminder the same
    // value is the end day, equal to its start day, which is allowed.
    pick(otherField, new Date(2026, 5, 10, 12, 1));
    press(button);
    await settle();
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
  });
});
