/*
 * Runs the Operator screen against a loopback backend, with fake alerts and contacts, and checks
 * both what is drawn and which requests went out. A test usually queues its answers, opens a form
 * through `openOperator`, types, presses, and then waits with `eventually`, `answersTakenIn` and
 * `settle`. The order counts: an answer has to be queued before the action that asks for it, and a
 * check that nothing happened means something only after those waits. A screen opened from the
 * form appears as the text "at Name" followed by its params as JSON, which the tests compare or
 * parse.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setRandomSource } from '../../../api/random';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeContacts } from '../../../platform/contacts/fake';
import { Colors } from '../../../theme';
import {
  answersTakenIn,
  backendQuiet,
  eventually,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import Operator from '.';

const FIELDS = '/v2/operator/fields';
const RECENT = '/v2/recharge/history/operator';
const SAVED = '/v2/recharge/favourite/list';
const SUB_OPERATORS = '/v2/operator/suboperator';
const OFFICES = '/v2/operator/officecode';
const MONTHS = '/v2/operator/months';
const MANUAL = '/v2/user/operator/manual';
const LOOKUP = '/v2/get-operator';
const OPERATORS = '/v2/user/operator';
const CODES = '/v2/operator/code';
/**
 * The last part of a check's path is the operator's kind. Manual's own path also serves to show
 * that other forms do not end up under it.
 */
const CHECK = '/v2/checkPayment/Manual';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters anew at each call, so a call inside `eventually` sees the requests that have come in
 * since the last try.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * The usual success answer. `extra` is spread last, so it can put a value beside `data`, as the
 * amount lookups do with `amount`.
 */
const ok = (data: unknown, extra: object = {}) => ({ error: false, message: '', data, ...extra });

/**
 * The record's id, 101, differs from the operator's, 1. A request that took the wrong one would
 * show, since the codes are expected to be asked for with 1.
 */
const ncell = { id: 101, operator: { id: 1, name: 'Ncell', icon: '', utility: 1, vendor: 'paypoint' } };
const ntc = {
  id: 2,
  operator: { id: 2, name: 'NTC Prepaid / Postpaid', icon: '', utility: 1, vendor: 'paypoint' },
};

/**
 * `fields` is the answer to the field lookup and `record` is handed to the renderer; everything
 * else becomes route params.
 */
interface Opening {
  title: string;
  id: string | number;
  utility_id: string;
  type?: string;
  item?: object;
  fields?: string[];
  record?: object;
}

/**
 * Opens the form and returns once its field list is in the store. `item` defaults to an empty
 * list, but as the params are spread after it, a test can give its own record.
 */
async function openOperator({ fields = [], record, ...params }: Opening) {
  // Queued before the render, because the screen asks for its fields as it opens.
  backend.answer('POST', FIELDS, 200, ok(fields));
  const view = renderScreen(Operator, {
    name: 'Operator',
    params: { screen: 'Operator', item: [], ...params },
    below: ['TabsScreen'],
    record,
  });
  // The opening requests leave after the first render: wait for them to go out and be answered.
  await eventually(() => expect(requestsTo(FIELDS)).toHaveLength(1));
  await answersTakenIn(backend);
  // A request that was answered has not necessarily reached the store. Typing before it holds this
  // very list could hit a form drawn from another one.
  await eventually(() => expect(view.store.getState().authReducer.operator_fields).toEqual(fields));
  await settle();
  return view;
}

/** Types into a field the way a person does: focus first, then the text. */
function type(label: string, text: string) {
  // The field must be drawn already: the query throws at once instead of waiting.
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
}
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Throws when the button is missing, so a test can also use it to show that the form is still in
 * front.
 */
const submitButton = () => screen.getByRole('button', { name: 'Continue to Recharge' });
/** A press, and the moment after it in which the press is taken in. */
async function press(times = 1) {
  // The button is looked up once and pressed without a pause. With `times` at 2 both presses fall
  // before anything is awaited, which is how the tests show that a double press sends one request.
  const button = submitButton();
  for (let i = 0; i < times; i += 1) fireEvent.press(button);
  await settle();
}

describe('opening', () => {
  // Each row holds a name, the route params and the lists that operator asks for beyond the three
  // common requests. A new kind of operator with lists of its own needs a row here.
  it.each([
    ['a mobile operator', { title: 'Ncell', id: 1, utility_id: '1', type: 'Mobile' }, []],
    [
      'the NTC operator',
      { title: 'NTC Prepaid / Postpaid', id: 2, utility_id: '1', type: 'Mobile' },
      [SUB_OPERATORS],
    ],
    ['Smartcell', { title: 'Smartcell', id: 4, utility_id: '1', type: 'Mobile' }, ['/v2/get-amount/Mobile']],
    [
      'Dish Home',
      { title: 'Dish Home', id: 34, utility_id: '5', type: 'Dish-Home-TV' },
      ['/v2/get-amount/Dish-Home-TV'],
    ],
    [
      'a water operator',
      { title: 'Khanepani', id: 70, utility_id: '7', type: 'Nepal-Water' },
      [OFFICES, MONTHS],
    ],
    [
      'an electricity operator',
      { title: 'NEA', id: 60, utility_id: '6', type: 'Nepal-Electricity' },
      [OFFICES, MONTHS],
    ],
    ['Manual', { title: 'Manual', id: '', utility_id: '8', type: 'Manual' }, [MANUAL]],
  ])(
    'asks for the fields, recent recharges and saved payments of %s, and its own lists',
    async (_case, params, own) => {
      await openOperator(params);
      await answersTakenIn(backend);
      const asked = backend.requests.map((r) => r.path);
      // Both sides are sorted, since the order in which the opening requests leave is not part of
      // the rule. A request sent twice would still fail the comparison.
      expect(asked.filter((path) => [FIELDS, RECENT, SAVED].includes(path)).sort()).toEqual(
        [FIELDS, RECENT, SAVED].sort(),
      );
      // What is left must match the row exactly, so a request too many fails just as a missing one
      // does. Ncell, with an empty list, may ask for nothing else.
      expect(asked.filter((path) => ![FIELDS, RECENT, SAVED].includes(path)).sort()).toEqual([...own].sort());
      // The fields are asked for by id, the recent recharges by title. Manual has no id and sends
      // an empty text.
      expect(requestsTo(FIELDS)[0].body).toEqual({ operator_id: params.id });
      expect(requestsTo(RECENT)[0].body).toEqual({ operator: params.title });
    },
  );

  it('asks for no months when the offices cannot be had', async () => {
    // The months are asked for only after the offices have answered, so a 500 here has to stop the
    // second request.
    backend.answer('POST', OFFICES, 500, {});
    await openOperator({ title: 'NEA', id: 60, utility_id: '6', type: 'Nepal-Electricity' });
    await answersTakenIn(backend);
    expect(requestsTo(MONTHS)).toHaveLength(0);
  });

  it('puts the route line back once the NTC lines have loaded', async () => {
    backend.answer(
      'POST',
      SUB_OPERATORS,
      200,
      ok([
        { label: 'GSM', value: 'GSM' },
        { label: 'CDMA (pinless)', value: 'CDMA (pinless)' },
      ]),
    );
    // Rendered by hand because the route brings a line and a number, which `openOperator` has no
    // place for in its params.
    renderScreen(Operator, {
      name: 'Operator',
      params: {
        title: 'NTC Prepaid / Postpaid',
        id: 2,
        utility_id: '1',
        type: 'Mobile',
        item: ntc,
        sub_operator: 'GSM',
        mobile: '9851234567',
      },
    });
    // Set after the render but before the first await, so it is in place when the field request
    // goes out.
    backend.answer('POST', FIELDS, 200, ok(['mobile', 'sub_operator', 'amount_npr']));
    await answersTakenIn(backend);
    // The line arrives as GSM and is shown as "NTC Postpaid". Seeing that text means the route's
    // choice outlived the loading of the list.
    await eventually(() => expect(screen.getByText('NTC Postpaid')).toBeOnTheScreen());
    expect(valueOf('Mobile Number')).toBe('9851234567');
  });
});

describe('typing and checking', () => {
  it('shows the prefix message under the number, clears it on focus, then asks for the codes once', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile', 'amount_npr'],
    });
    // 984 is not an Ncell prefix, so this number gets the prefix message, while the untouched
    // amount gets "Can not be empty." from the same press.
    type('Mobile Number', '9841234567');
    await press();
    expect(screen.getByText('Please enter a valid Ncell number.')).toBeOnTheScreen();
    expect(screen.getByText('Can not be empty.')).toBeOnTheScreen();
    // Focus alone removes the message; no text has changed yet. The number is then replaced by one
    // that starts with 980, which passes.
    fireEvent(screen.getByLabelText('Mobile Number'), 'focus');
    expect(screen.queryByText('Please enter a valid Ncell number.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9801234567');
    type('Amount (NPR) must be greater then 50', '100');
    await press(2);
    await eventually(() => expect(requestsTo(CODES)).toHaveLength(1));
    await answersTakenIn(backend);
    // The codes are asked for by operator alone: `amount` goes out empty although 100 was typed.
    expect(requestsTo(CODES).map((r) => r.body)).toEqual([{ operator_id: 1, sub_operator: '', amount: '' }]);
    expect(screen.queryByText('Can not be empty.')).toBeNull();
  });

  it('refuses an Ncell amount under 50 when the field is left', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile', 'amount_npr'],
    });
    // Labels are looked up by their text, so this one has to follow the form's wording as it
    // stands.
    const label = 'Amount (NPR) must be greater then 50';
    // 49 is under the minimum: leaving the field shows the alert and empties the input. The
    // minimum itself is allowed, so after 50 the count of alerts is still one.
    type(label, '49');
    fireEvent(screen.getByLabelText(label), 'blur');
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(['Amount must be greater than 50 for Ncell']);
    expect(valueOf(label)).toBe('');
    type(label, '50');
    fireEvent(screen.getByLabelText(label), 'blur');
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('names a blocking field the form does not show in the notice', async () => {
    // With no fields named there is no input to put the message under. It appears in a notice
    // titled "Error" instead, and the form sends neither the codes request nor a check.
    await openOperator({ title: 'Ncell', id: 1, utility_id: '1', type: 'Mobile', item: ncell, fields: [] });
    await press();
    await eventually(() => expect(screen.getByText('Select Operator')).toBeOnTheScreen());
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(requestsTo(CODES)).toHaveLength(0);
    expect(requestsTo(CHECK)).toHaveLength(0);
  });

  // The limit includes 100 itself. The second row is written with two letters O, so it is no
  // number and gets the same message as 99.
  it.each([
    ['below 100', '99', 'Amount should be greater than 100.'],
    ['not a number', '1OO', 'Amount should be greater than 100.'],
    ['100', '100', undefined],
  ])('takes a landline amount %s as the rule says', async (_case, amount, message) => {
    await openOperator({
      title: 'NTC Landline',
      id: 61,
      utility_id: '3',
      type: 'NTC-Landline',
      fields: ['mobile', 'amount_npr'],
    });
    type('Telephone Number', '01445566');
    type('Min. Amount (NPR)  should be 100', amount);
    await press();
    await answersTakenIn(backend);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Amount should be greater than 100.')).toBeNull();
    // A refused amount stops the form before the codes; an accepted one asks for them once.
    expect(requestsTo(CODES)).toHaveLength(message ? 0 : 1);
  });

  // The field list names only `tel`, yet the form draws its telephone and amount inputs
  // regardless. What is typed into them must be kept.
  it('lets the always-shown inputs take text the operator fields do not name', async () => {
    await openOperator({
      title: 'NTC Landline',
      id: 61,
      utility_id: '3',
      type: 'NTC-Landline',
      fields: ['tel'],
    });
    type('Telephone Number', '1234567');
    type('Min. Amount (NPR)  should be 100', '99');
    expect(valueOf('Telephone Number')).toBe('1234567');
    await press();
    // The query throws when there is no notice, so it is itself the check.
    expect(screen.getByText('Error')).toBeDefined();
  });
});

describe('the manual branch', () => {
  // The server's list names `sc_number`, which the manual form does not use: its inputs are fixed.
  it('sends the check with the chosen operator, once, and only the five fixed fields take text', async () => {
    backend.answer('GET', MANUAL, 200, ok([{ name: 'Net TV' }, { name: 'CG Net' }]));
    await openOperator({ title: 'Manual', id: '', utility_id: '8', type: 'Manual', fields: ['sc_number'] });
    await press();
    // The three are the operator, the customer ID and the amount. The number is optional, and the
    // package name goes out empty in the check below.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(3);
    fireEvent.press(screen.getByText('Select Operator'));
    // The entries come in only after the press on the list, so this lookup waits for them while
    // the first one does not.
    fireEvent.press(await eventually(() => screen.getByText('CG Net')));
    type('Customer ID/User ID', 'user-7');
    type('Nepali Number (Optional)', '9801234567');
    type('Amount (NPR)', '500');
    // Queued before the double press. A second check would show as a second entry in the bodies
    // compared below.
    backend.answer('POST', CHECK, 200, ok({ operator: 'CG Net', amount_npr: 500 }));
    await press(2);
    await eventually(() => expect(requestsTo(CHECK)).toHaveLength(1));
    await answersTakenIn(backend);
    expect(requestsTo(CHECK).map((r) => r.body)).toEqual([
      { operator: 'CG Net', amount: '500', package_name: '', customer_id: 'user-7', mobile: '9801234567' },
    ]);
  });
});

describe('after the codes', () => {
  const MOBILE_CHECK = '/v2/checkPayment/Mobile';
  // The same operator with a picture, so that the confirmation's `operator_icon` can be told from
  // an empty default.
  const ncellIcon = { ...ncell, operator: { ...ncell.operator, icon: 'https://pictures.test/ncell.png' } };

  // Leaves the form filled and the codes answer queued. The caller adds the answer of the step it
  // is about and then presses.
  async function fillNcell() {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncellIcon,
      fields: ['mobile', 'amount_npr'],
    });
    type('Mobile Number', '9801234567');
    type('Amount (NPR) must be greater then 50', '100');
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C77', serviceCode: 'S12' }]));
  }

  it("checks a PayPoint top-up with its codes and opens the confirmation with the form's amount", async () => {
    await fillNcell();
    backend.answer('POST', MOBILE_CHECK, 200, ok({ operator: 'NCell', mobile_no: '9801234567' }));
    await press();
    await eventually(() => expect(requestsTo(MOBILE_CHECK)).toHaveLength(1));
    await answersTakenIn(backend);
    // The codes of the first answer travel in the check as `companycode` and `servicecode`. The
    // operator goes out as "NCell", although the form is titled "Ncell".
    expect(requestsTo(MOBILE_CHECK)[0].body).toEqual({
      operator: 'NCell',
      companycode: 'C77',
      servicecode: 'S12',
      amount: '100',
      tel: '9801234567',
    });
    // The body of the check is handed on twice, as `item` and as `payload`, while the server's
    // answer goes separately as `checkPayment`.
    const item = {
      operator: 'NCell',
      companycode: 'C77',
      servicecode: 'S12',
      amount: '100',
      tel: '9801234567',
    };
    // The params are compared as one JSON text, so the order of the keys matters as well as their
    // values.
    await eventually(() =>
      expect(
        screen.getByText(
          `at CheckPayment ${JSON.stringify({
            screen: 'CheckPayment',
            title: 'Ncell',
            utility_id: '1',
            id: 1,
            operator_icon: 'https://pictures.test/ncell.png',
            item,
            type: 'paypoint',
            payload: item,
            checkPayment: { operator: 'NCell', mobile_no: '9801234567' },
          })}`,
        ),
      ).toBeOnTheScreen(),
    );
  });

  it('stays on the form after a refused check, and lets the dealer send again', async () => {
    await fillNcell();
    // A refusal comes with status 200 and `error` set, so the form has to look into the body and
    // show its message.
    backend.answer('POST', MOBILE_CHECK, 200, { error: true, message: 'Invalid number', data: null });
    await press();
    await eventually(() => expect(screen.getByText('Invalid number')).toBeOnTheScreen());
    expect(submitButton()).toBeOnTheScreen();
    // The codes are not kept from the first try. A second press asks for them again, so both
    // answers have to be queued anew.
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C77', serviceCode: 'S12' }]));
    backend.answer('POST', MOBILE_CHECK, 200, { error: true, message: 'Invalid number', data: null });
    await press();
    await eventually(() => expect(requestsTo(MOBILE_CHECK)).toHaveLength(2));
    await answersTakenIn(backend);
  });
});

describe('an operator opened without its kind', () => {
  // A dashboard logo whose utility name is outside the table comes without `type`.
  const record = (id: number, name: string, utility: number) => ({
    id: 900 + id,
    operator: { id, name, icon: '', utility, vendor: 'paypoint' },
  });

  // The route has no `type`. The kind follows from utility 1, which gives Mobile, and the check
  // goes to Mobile's path instead of Manual's.
  it('checks a top-up under the kind of its own utility', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      item: record(1, 'Ncell', 1),
      fields: ['mobile', 'amount_npr'],
    });
    type('Mobile Number', '9801234567');
    type('Amount (NPR) must be greater then 50', '100');
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
    backend.answer('POST', '/v2/checkPayment/Mobile', 200, ok({ operator: 'NCell' }));
    await press();
    await eventually(() => expect(screen.getByText(/^at CheckPayment /)).toBeOnTheScreen());
    expect(requestsTo('/v2/checkPayment/Mobile')).toHaveLength(1);
    expect(requestsTo(CHECK)).toHaveLength(0);
  });

  // Utility 2 stands for data packs, so the package list must be told `MobileDataService` although
  // the route named no kind.
  it('hands the kind of its own utility on to the package list', async () => {
    await openOperator({
      title: 'Ncell DATA',
      id: 5,
      utility_id: '2',
      item: record(5, 'Ncell DATA', 2),
      fields: ['mobile'],
    });
    type('Mobile Number', '9801234567');
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
    backend.answer('POST', '/v2/operator/appPackage', 200, ok([{ packageName: '1 GB', packageAmount: 100 }]));
    await press();
    const probe = await eventually(() => screen.getByText(/^at Packages /));
    // The screen's name is cut off and the rest parsed as JSON. Only the kind is compared here;
    // the full set of params is checked under the package lookups.
    expect(JSON.parse(String(probe.props.children).replace(/^at Packages /, ''))).toMatchObject({
      type: 'MobileDataService',
    });
  });

  it('refuses the form with "Oops!" when no kind can be found, and sends nothing', async () => {
    await openOperator({
      title: 'Lumbini Cable',
      id: 88,
      utility_id: '12',
      item: record(88, 'Lumbini Cable', 12),
      fields: [],
    });
    // The opening has sent its own requests by now. Counting from here leaves just what the press
    // caused, and for utility 12, which has no kind, that is nothing.
    const before = backend.requests.length;
    await press();
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    await answersTakenIn(backend);
    expect(backend.requests.slice(before)).toEqual([]);
    expect(submitButton()).toBeOnTheScreen();
  });
});

describe('Khalti after the codes', () => {
  // Record ids start at 500, which keeps them apart from the operator's own id; the vendor is what
  // sends these forms down Khalti's road.
  const khalti = (id: number, name: string, utility: number) => ({
    id: 500 + id,
    operator: { id, name, icon: '', utility, vendor: 'khalti' },
  });
  const codes = () => backend.answer('POST', CODES, 200, ok([{ companyCode: 'K1', serviceCode: 'K2' }]));

  it('looks a TV account up and opens the package list when it has packages', async () => {
    const record = khalti(39, 'Dish Home', 5);
    await openOperator({
      title: 'Dish Home',
      id: 39,
      utility_id: '5',
      type: 'Dish-Home-TV',
      item: record,
      fields: ['operator_id'],
    });
    type('Operator ID', '8231004567');
    codes();
    // Vendor and kind both stand in the path. PayPoint's lookup of the same kind has no vendor
    // part.
    const LOOKUP_TV = '/v2/checkPackage/khalti/Dish-Home-TV';
    backend.answer('POST', LOOKUP_TV, 200, ok({ packages: [{ package_name: 'Gold', amount: 700 }] }));
    await press();
    await eventually(() => expect(requestsTo(LOOKUP_TV)).toHaveLength(1));
    await answersTakenIn(backend);
    // Khalti is asked by operator and user name alone. The company codes are not in this body, but
    // they still travel on to the package list.
    expect(requestsTo(LOOKUP_TV)[0].body).toEqual({ operator: 'Dish Home', username: '8231004567' });
    // The entries are rewritten on the way: `package_name` becomes `label`, the amount fills both
    // `value` and `amount`, and whatever the server left out becomes an empty text.
    await eventually(() =>
      expect(
        screen.getByText(
          `at Packages ${JSON.stringify({
            screen: 'Packages',
            title: 'Dish Home',
            utility_id: '5',
            id: 39,
            type: 'Dish-Home-TV',
            mobile: '',
            vendor: 'khalti',
            data_item: record,
            payload: { operator: 'Dish Home', username: '8231004567' },
            operator_package: [
              {
                label: 'Gold',
                value: 700,
                amount: 700,
                duration: '',
                session_id: '',
                package_code: '',
                package_id: '',
                customer_name: '',
              },
            ],
            company_code: 'K1',
            service_code: 'K2',
          })}`,
        ),
      ).toBeOnTheScreen(),
    );
  });

  // For Khalti a mobile top-up has no step after the codes, so the codes are the last request and
  // the dealer gets "Oops!" on the form.
  it('answers a Khalti operator of another utility with "Oops!" and sends nothing more', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: khalti(1, 'Ncell', 1),
      fields: ['mobile', 'amount_npr'],
    });
    type('Mobile Number', '9801234567');
    type('Amount (NPR) must be greater then 50', '100');
    codes();
    const before = backend.requests.length;
    await press();
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual([CODES]);
    expect(submitButton()).toBeOnTheScreen();
  });
});

describe('package lookups', () => {
  const APP_PACKAGES = '/v2/operator/appPackage';
  const KHALTI_TV = '/v2/checkPackage/khalti/Dish-Home-TV';
  const skyTv = { id: 640, operator: { id: 37, name: 'SKY TV', icon: '', utility: 5, vendor: 'paypoint' } };
  const opening = { title: 'SKY TV', id: 37, utility_id: '5', type: 'Dish-Home-TV', item: skyTv };

  // The last value is the number of Khalti lookups expected. One message, with its trailing space,
  // ends the search and is shown; another refusal makes the form try Khalti.
  it.each([
    ['"Operation is Unsuccessful " is shown as it is', 'Operation is Unsuccessful ', 0],
    ['any other refusal falls back to the Khalti lookup', 'Not found', 1],
  ])('opens a form whose fields name a package with its packages: %s', async (_case, message, khalti) => {
    backend.answer('POST', APP_PACKAGES, 200, { error: true, message, data: null });
    // It is `package_name` in the field list that starts the lookup while the form opens, without
    // a press.
    await openOperator({ ...opening, fields: ['package_name', 'operator_id', 'amount_npr'] });
    await eventually(() => expect(requestsTo(APP_PACKAGES)).toHaveLength(1));
    await answersTakenIn(backend);
    expect(requestsTo(APP_PACKAGES)[0].body).toEqual({ operator_id: 37 });
    // For the first row this holds at once, so the message is awaited after it. For the second it
    // waits for the fallback to go out.
    await eventually(() => expect(requestsTo(KHALTI_TV)).toHaveLength(khalti));
    if (khalti === 0) await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    else expect(requestsTo(KHALTI_TV)[0].body).toEqual({ operator: 'Sky TV', username: '' });
  });

  it('sends a data pack to the app packages after the codes and opens the list it finds', async () => {
    const dataPack = {
      id: 650,
      operator: { id: 5, name: 'Ncell DATA', icon: '', utility: 2, vendor: 'paypoint' },
    };
    await openOperator({
      title: 'Ncell DATA',
      id: 5,
      utility_id: '2',
      type: 'MobileDataService',
      item: dataPack,
      fields: ['mobile'],
    });
    // Without `package_name` among the fields nothing is looked up at opening; the app packages
    // are asked for after the codes.
    expect(requestsTo(APP_PACKAGES)).toHaveLength(0);
    type('Mobile Number', '9801234567');
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
    backend.answer('POST', APP_PACKAGES, 200, ok([{ packageName: '1 GB', packageAmount: 10000 }]));
    await press();
    await eventually(() => expect(requestsTo(APP_PACKAGES)).toHaveLength(1));
    await answersTakenIn(backend);
    // App packages are handed on as the server sent them, unlike Khalti's: the names stay and
    // 10000 is not converted.
    await eventually(() =>
      expect(
        screen.getByText(
          `at Packages ${JSON.stringify({
            screen: 'Packages',
            title: 'Ncell DATA',
            utility_id: '2',
            id: 5,
            type: 'MobileDataService',
            mobile: '9801234567',
            vendor: 'paypoint',
            data_item: dataPack,
            payload: { operator_id: 5 },
            operator_package: [{ packageName: '1 GB', packageAmount: 10000 }],
            company_code: 'C1',
            service_code: 'S1',
          })}`,
        ),
      ).toBeOnTheScreen(),
    );
  });
});

describe('answers that land after the dealer moved on', () => {
  const APP_PACKAGES = '/v2/operator/appPackage';
  const MOBILE_CHECK = '/v2/checkPayment/Mobile';
  const dataPack = {
    id: 650,
    operator: { id: 5, name: 'Ncell DATA', icon: '', utility: 2, vendor: 'paypoint' },
  };
  const packages = ok([{ packageName: '1 GB', packageAmount: 10000 }]);

  // The check is held back with `answerLater`, the dealer goes back, and only then is it released.
  // The answer has to find the form gone and leave the stack alone.
  it('a check answered after back opens no confirmation', async () => {
    const view = await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile', 'amount_npr'],
    });
    type('Mobile Number', '9801234567');
    type('Amount (NPR) must be greater then 50', '100');
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'C77', serviceCode: 'S12' }]));
    const release = backend.answerLater('POST', MOBILE_CHECK, 200, ok({ operator: 'NCell' }));
    await press();
    // Going back any sooner could stop the form before the check was sent, and the late answer
    // would not be tested at all.
    await eventually(() => expect(requestsTo(MOBILE_CHECK)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']));
    release();
    // These waits give the released answer time to act. Without them the stack would be compared
    // before a wrong navigation could happen.
    await answersTakenIn(backend);
    await settle();
    expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']);
  });

  it('the opening package lookup answered after back opens nothing', async () => {
    // Queued before the render, since the lookup starts by itself once the field list names a
    // package.
    const release = backend.answerLater('POST', APP_PACKAGES, 200, packages);
    backend.answer('POST', FIELDS, 200, ok(['mobile', 'package_name']));
    // Opened by hand: the package lookup's answer is held, so the opening never has every answer.
    const view = renderScreen(Operator, {
      name: 'Operator',
      params: {
        screen: 'Operator',
        title: 'Ncell DATA',
        id: 5,
        utility_id: '2',
        type: 'MobileDataService',
        item: dataPack,
      },
      below: ['TabsScreen'],
    });
    await eventually(() => expect(requestsTo(APP_PACKAGES)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']));
    release();
    await answersTakenIn(backend);
    await settle();
    expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']);
  });
});

describe('answers of an operator the dealer went back from', () => {
  const smartcell = {
    id: 104,
    operator: { id: 4, name: 'Smartcell', icon: '', utility: 1, vendor: 'paypoint' },
  };
  // Both TV operators share a utility and a kind, so only the operator itself tells their answers
  // apart.
  const tv = (id: number, name: string) => ({
    id: 600 + id,
    operator: { id, name, icon: '', utility: 5, vendor: 'paypoint' },
  });
  const PAYPOINT_TV = '/v2/checkPackage/Dish-Home-TV';

  /** Back from the form in front, then another operator's form, opened as a tile press does. */
  async function backAndOpen(view: ReturnType<typeof renderScreen>, params: object, opened: number) {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']));
    // The stack still holds the tabs, so this mounts a new form instead of changing the old one.
    await act(async () => view.navigation.navigate('Operator', { screen: 'Operator', ...params }));
    // `opened` counts field requests since the start of the test: 2 means the first form's and
    // this one's.
    await eventually(() => expect(requestsTo(FIELDS)).toHaveLength(opened));
  }

  it("a late field list of Ncell leaves Smartcell's form as its own list drew it", async () => {
    // Two answers wait for one path and are taken in the order they were queued. Ncell's request
    // comes first and is held; Smartcell's gets the second answer right away.
    const releaseNcell = backend.answerLater('POST', FIELDS, 200, ok(['mobile']));
    backend.answer('POST', FIELDS, 200, ok(['mobile', 'amount_npr']));
    const view = renderScreen(Operator, {
      name: 'Operator',
      params: { screen: 'Operator', title: 'Ncell', id: 1, utility_id: '1', type: 'Mobile', item: ncell },
      below: ['TabsScreen'],
    });
    await eventually(() => expect(requestsTo(FIELDS)).toHaveLength(1));
    await backAndOpen(
      view,
      { title: 'Smartcell', id: 4, utility_id: '1', type: 'Mobile', item: smartcell },
      2,
    );
    await eventually(() => expect(screen.getByText('How Much to Recharge (NPR)')).toBeOnTheScreen());
    releaseNcell();
    await answersTakenIn(backend);
    await settle();
    // Ncell's list names no amount. Had it replaced Smartcell's, this amount list would be gone.
    expect(screen.getByText('How Much to Recharge (NPR)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile Number')).toBeOnTheScreen();
  });

  // The two forms ask for amounts under different kinds, and the slower answer belongs to the form
  // already left.
  it("a late amount list of Smartcell leaves Dish Home's amounts as its own lookup found them", async () => {
    backend.answer('POST', FIELDS, 200, ok(['mobile', 'amount_npr']));
    const releaseSmartcell = backend.answerLater('POST', '/v2/get-amount/Mobile', 200, {
      ...ok(null),
      amount: { '50': 50 },
    });
    backend.answer('POST', '/v2/get-amount/Dish-Home-TV', 200, { ...ok(null), amount: { '1100': 1100 } });
    const view = renderScreen(Operator, {
      name: 'Operator',
      params: {
        screen: 'Operator',
        title: 'Smartcell',
        id: 4,
        utility_id: '1',
        type: 'Mobile',
        item: smartcell,
      },
      below: ['TabsScreen'],
    });
    await eventually(() => expect(requestsTo('/v2/get-amount/Mobile')).toHaveLength(1));
    // Set only after Smartcell has its fields, so that this list goes to the second form.
    backend.answer('POST', FIELDS, 200, ok(['stb_no', 'amount_npr']));
    await backAndOpen(
      view,
      { title: 'Dish Home', id: 32, utility_id: '5', type: 'Dish-Home-TV', item: tv(32, 'Dish Home') },
      2,
    );
    await eventually(() => expect(requestsTo('/v2/get-amount/Dish-Home-TV')).toHaveLength(1));
    releaseSmartcell();
    await answersTakenIn(backend);
    await settle();
    fireEvent.press(await eventually(() => screen.getByText('Select Amount')));
    // The search is limited to the open list. 1100 is Dish Home's own amount, while a 50 would
    // have come from the late Smartcell answer.
    const items = await eventually(() => screen.getByTestId('dropdown-items'));
    expect(within(items).getByText('1100')).toBeOnTheScreen();
    expect(within(items).queryByText('50')).toBeNull();
  });

  it('starts with the field list the utility screen was answered, until its own answers', async () => {
    // Held back so that the form can be looked at before its own answer. What it shows then can
    // come only from the route or from the store.
    const release = backend.answerLater('POST', FIELDS, 200, ok(['mobile', 'amount_npr']));
    renderScreen(Operator, {
      name: 'Operator',
      params: {
        screen: 'Operator',
        title: 'Smartcell',
        id: 4,
        utility_id: '1',
        type: 'Mobile',
        item: smartcell,
        operator_fields: ['mobile', 'amount_npr'],
      },
      below: ['TabsScreen'],
      // What another operator's lookup left in the record.
      record: { operator_fields: ['customer_id'] },
    });
    await eventually(() => expect(requestsTo(FIELDS)).toHaveLength(1));
    // The route's list wins over the `customer_id` left in the store: the amount list is there
    // while the request is still open.
    expect(screen.getByText('How Much to Recharge (NPR)')).toBeOnTheScreen();
    release();
    await answersTakenIn(backend);
    expect(screen.getByText('How Much to Recharge (NPR)')).toBeOnTheScreen();
  });

  /** Dish Home's check pressed, its company codes held back until `releaseCodes`. */
  async function checkDishHomeWithCodesHeld() {
    // Held back from the start, so the form stands between its first and second request when the
    // helper returns.
    const releaseCodes = backend.answerLater(
      'POST',
      CODES,
      200,
      ok([{ companyCode: 'DH-C', serviceCode: 'DH-S' }]),
    );
    const view = await openOperator({
      title: 'Dish Home',
      id: 34,
      utility_id: '5',
      type: 'Dish-Home-TV',
      item: tv(34, 'Dish Home'),
      fields: ['operator_id'],
    });
    type('Operator ID', 'DH-1001');
    await press();
    await eventually(() => expect(requestsTo(CODES)).toHaveLength(1));
    return { view, releaseCodes };
  }

  // Here the form stays on the stack under another screen. Being mounted is therefore not enough
  // to go on: it must also be the one in front.
  it('codes answered while another screen covers the form send nothing more; back on it, it sends again', async () => {
    const { view, releaseCodes } = await checkDishHomeWithCodesHeld();
    await act(async () => view.navigation.navigate('Notification'));
    await eventually(() => expect(screen.getByText(/^at Notification/)).toBeOnTheScreen());
    releaseCodes();
    await answersTakenIn(backend);
    await settle();
    // Had the form gone on with the released codes, its package lookup would be in this list.
    expect(requestsTo(PAYPOINT_TV)).toHaveLength(0);

    await act(async () => view.navigation.goBack());
    backend.answer('POST', CODES, 200, ok([{ companyCode: 'DH-C', serviceCode: 'DH-S' }]));
    backend.answer('POST', PAYPOINT_TV, 200, ok({ package_count: 0 }));
    // The press that was cut short must leave the button usable. Codes and lookup are then both
    // asked for afresh, which is why two new answers are queued.
    await eventually(() => expect(submitButton()).toBeEnabled());
    await press();
    await eventually(() => expect(requestsTo(PAYPOINT_TV)).toHaveLength(1));
    await backendQuiet(backend);
  });

  // Both operators use the same lookup path, so a late step of the first could be taken for one of
  // the second. The codes differ, DH for Dish Home and ST for Sim TV, to make a mix-up visible.
  it("Dish Home's codes answered after the dealer opened Sim TV send nothing more, and Sim TV's list is its own", async () => {
    const { view, releaseCodes } = await checkDishHomeWithCodesHeld();

    backend.answer('POST', FIELDS, 200, ok(['operator_id']));
    await backAndOpen(
      view,
      { title: 'Sim TV', id: 35, utility_id: '5', type: 'Dish-Home-TV', item: tv(35, 'Sim TV') },
      2,
    );
    await eventually(() => expect(screen.getByLabelText('Operator ID')).toBeOnTheScreen());
    releaseCodes();
    await answersTakenIn(backend);
    await settle();
    // Checked before Sim TV sends anything, so a lookup here could only be Dish Home's.
    expect(requestsTo(PAYPOINT_TV)).toHaveLength(0);

    backend.answer('POST', CODES, 200, ok([{ companyCode: 'ST-C', serviceCode: 'ST-S' }]));
    backend.answer(
      'POST',
      PAYPOINT_TV,
      200,
      ok({
        package_count: 1,
        customer_id: 'ST-77',
        packages: [{ name: 'Sim TV Basic', amount: 30000, id: 'ST1' }],
      }),
    );
    type('Operator ID', 'ST-77');
    await press();
    const probe = await eventually(() => screen.getByText(/^at Packages /));
    // The full list of bodies is compared: one lookup, with Sim TV's codes and customer.
    expect(requestsTo(PAYPOINT_TV).map((r) => r.body)).toEqual([
      { operator: 'Sim TV', companycode: 'ST-C', servicecode: 'ST-S', customer_id: 'ST-77' },
    ]);
    const handed = JSON.parse(String(probe.props.children).replace(/^at Packages /, '')) as Record<
      string,
      unknown
    >;
    // The server's `name` and `id` reach the list as `package_name` and `package_id`. Matching a
    // part is enough here, since the question is whose packages and codes they are.
    expect(handed).toMatchObject({
      title: 'Sim TV',
      company_code: 'ST-C',
      service_code: 'ST-S',
      operator_package: [expect.objectContaining({ package_name: 'Sim TV Basic', package_id: 'ST1' })],
    });
    await backendQuiet(backend);
  });
});

describe('an internet bill', () => {
  const BILL = '/v2/checkPackage/Internet-Bill';
  const CHECK_INTERNET = '/v2/checkPayment/Internet-Bill';
  const worldlink = {
    id: 615,
    operator: { id: 15, name: 'Worldlink', icon: '', utility: 4, vendor: 'paypoint' },
  };

  const codes = () => backend.answer('POST', CODES, 200, ok([{ companyCode: 'C15', serviceCode: 'S15' }]));

  /** The bill of "sagar.traders", offering a renewal by plan and the due amount as it stands. */
  async function lookUpBill() {
    await openOperator({
      title: 'Worldlink',
      id: 15,
      utility_id: '4',
      type: 'Internet-Bill',
      item: worldlink,
      fields: ['chip_id'],
    });
    type('User ID', 'sagar.traders');
    codes();
    // `ref` ties the two lists together: R1, the renewal, has two plans, while R2 has a single
    // entry of type due, whose 1500 is the amount to pay.
    backend.answer(
      'POST',
      BILL,
      200,
      ok({
        due_amount: 0,
        ReserveInfo: ['Sagar Traders'],
        bill_number: ['B-5'],
        refstan: 'R-7',
        item_drop_down_option: [
          { name: 'Renew', ref: 'R1' },
          { name: 'Pay due', ref: 'R2' },
        ],
        item_option: [
          { ref: 'R1', name: '1 month', id: 'P1', amount: 1000, type: 'plan' },
          { ref: 'R1', name: '3 months', id: 'P3', amount: 2900, type: 'plan' },
          { ref: 'R2', name: 'Due', id: 'D1', amount: 1500, type: 'due' },
        ],
      }),
    );
    await press();
    await eventually(() => expect(requestsTo(BILL)).toHaveLength(1));
    await answersTakenIn(backend);
    // The first lookup carries no amount, since none is known yet. The operator goes out as
    // "WorldLink", not as the title spells it.
    expect(requestsTo(BILL)[0].body).toEqual({
      operator: 'WorldLink',
      companycode: 'C15',
      servicecode: 'S15',
      chip_id: 'sagar.traders',
    });
  }

  // Opens a list by its hint and picks inside the open list, so the same words elsewhere on the
  // form are not pressed by mistake.
  async function choose(list: string, entry: string) {
    fireEvent.press(await eventually(() => screen.getByHintText(`Select ${list}`)));
    fireEvent.press(await eventually(() => within(screen.getByTestId('dropdown-items')).getByText(entry)));
    await settle();
  }
  const OPTION = 'Select payment option *';
  const PLAN = 'Select Internet Plan to Renew *';

  it("offers the bill's options, then checks the chosen plan with the bill's references", async () => {
    await lookUpBill();
    await choose(OPTION, 'Renew');
    await choose(PLAN, '3 months');
    // The amount comes from the plan: 3 months costs 2900. Nothing was typed.
    expect(valueOf('Outstanding amount (NPR)')).toBe('2900');

    // The second press starts again with the codes, so they are queued once more before the check.
    codes();
    backend.answer('POST', CHECK_INTERNET, 200, ok({ operator: 'WorldLink' }));
    await press();
    await eventually(() => expect(requestsTo(CHECK_INTERNET)).toHaveLength(1));
    await answersTakenIn(backend);
    // The bill's one-entry lists go out as plain texts, ['B-5'] as 'B-5'. `num` and
    // `result_message` were not in the bill and are sent empty. The plan's price stands in both
    // `amount` and `package_amount`.
    expect(requestsTo(CHECK_INTERNET)[0].body).toEqual({
      operator: 'WorldLink',
      companycode: 'C15',
      servicecode: 'S15',
      amount: '2900',
      chip_id: 'sagar.traders',
      package_name: '3 months',
      package_id: 'P3',
      package_amount: '2900',
      bill_number: 'B-5',
      refstan: 'R-7',
      num: '',
      result_message: '',
      ReserveInfo: 'Sagar Traders',
    });
  });

  // Both rows start from a chosen plan at 2900. Paying the due takes 1500 and hides the plans;
  // choosing the renewal again keeps the plan list but drops the plan and its amount.
  it.each([
    ['an option without plans takes its own amount', 'Pay due', '1500', false],
    ['an option with plans waits for a plan and its amount', 'Renew', '', true],
  ])('a new option drops the plan chosen before: %s', async (_case, option, amount, plans) => {
    await lookUpBill();
    await choose(OPTION, 'Renew');
    await choose(PLAN, '3 months');
    await choose(OPTION, option);
    // The amount field shows only while it holds an amount.
    expect(screen.queryByLabelText('Outstanding amount (NPR)')?.props.value ?? '').toBe(amount);
    expect(screen.queryByText(PLAN) !== null).toBe(plans);
    // With plans on offer the form still waits for a choice, so that row has nothing to send.
    if (plans) return;

    codes();
    backend.answer('POST', BILL, 200, ok({ due_amount: 1500 }));
    await press();
    await eventually(() => expect(requestsTo(BILL)).toHaveLength(2));
    await answersTakenIn(backend);
    // Without a plan the bill is looked up a second time instead of being checked for payment, now
    // with the 1500 of the chosen option.
    expect(requestsTo(CHECK_INTERNET)).toHaveLength(0);
    expect(requestsTo(BILL)[1].body).toEqual({
      operator: 'WorldLink',
      companycode: 'C15',
      servicecode: 'S15',
      amount: '1500',
      chip_id: 'sagar.traders',
    });
  });
});

describe('a refused lookup after the codes', () => {
  // Only the vendor varies; the same TV operator takes a different road for each.
  const tv = (vendor: string) => ({
    id: 690,
    operator: { id: 39, name: 'Dish Home', icon: '', utility: 5, vendor },
  });
  const internet = {
    id: 616,
    operator: { id: 16, name: 'Subisu', icon: '', utility: 4, vendor: 'paypoint' },
  };

  // `message` is what the server says and `shown` what the dealer reads. They differ only where
  // the server says nothing and the form falls back on its own words.
  it.each([
    [
      "Khalti, with the server's message",
      tv('khalti'),
      '5',
      'operator_id',
      '/v2/checkPackage/khalti/Dish-Home-TV',
      'Customer not found',
      'Customer not found',
    ],
    [
      'Khalti, without one',
      tv('khalti'),
      '5',
      'operator_id',
      '/v2/checkPackage/khalti/Dish-Home-TV',
      '',
      'Something went wrong!',
    ],
    [
      "PayPoint, with the server's message",
      internet,
      '4',
      'chip_id',
      '/v2/checkPackage/Internet-Bill',
      'Subscriber not found',
      'Subscriber not found',
    ],
  ])(
    '%s: "Oops!" tells the dealer so, and the form stays',
    async (_case, item, utilityId, field, path, message, shown) => {
      await openOperator({
        title: item.operator.name,
        id: item.operator.id,
        utility_id: utilityId,
        type: utilityId === '5' ? 'Dish-Home-TV' : 'Internet-Bill',
        item,
        fields: [field],
      });
      // The label follows from the one field each row opens with: `chip_id` is drawn as "User ID",
      // `operator_id` as "Operator ID".
      type(field === 'chip_id' ? 'User ID' : 'Operator ID', '55120');
      backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
      backend.answer('POST', path, 200, { error: true, message, data: null });
      await press();
      await eventually(() => expect(requestsTo(path)).toHaveLength(1));
      await answersTakenIn(backend);
      await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      expect(submitButton()).toBeOnTheScreen();
    },
  );
});

// Here the request itself fails with a 503, unlike a refusal, which has status 200. Whichever step
// fails, the notice is the same, and the server's "Service Unavailable" is not what the dealer
// reads.
describe('a step of the road that gets no answer', () => {
  const operator = (id: number, name: string, utility: number, vendor: string) => ({
    id: 700 + id,
    operator: { id, name, icon: '', utility, vendor },
  });
  const ncellRoad = { item: operator(1, 'Ncell', 1, 'paypoint'), utility_id: '1', type: 'Mobile' };
  const dishHome = { item: operator(39, 'Dish Home', 5, 'khalti'), utility_id: '5', type: 'Dish-Home-TV' };
  const subisu = { item: operator(16, 'Subisu', 4, 'paypoint'), utility_id: '4', type: 'Internet-Bill' };

  it.each([
    ['the company codes', ncellRoad, CODES],
    ['the check', ncellRoad, '/v2/checkPayment/Mobile'],
    ['a Khalti package lookup', dishHome, '/v2/checkPackage/khalti/Dish-Home-TV'],
    ['a PayPoint package lookup', subisu, '/v2/checkPackage/Internet-Bill'],
  ])('%s: "Oops!" tells the dealer, and the form can be sent again', async (_case, road, failing) => {
    const { operator: own } = road.item;
    // The field list is picked by utility: '5' gives `operator_id`, for example. A road of another
    // utility would need an entry here and a matching label below.
    const fields = { '1': ['mobile', 'amount_npr'], '5': ['operator_id'], '4': ['chip_id'] }[road.utility_id];
    await openOperator({ title: own.name, id: own.id, ...road, fields });
    if (road.utility_id === '1') {
      type('Mobile Number', '9801234567');
      type('Amount (NPR) must be greater then 50', '100');
    } else type(road.utility_id === '5' ? 'Operator ID' : 'User ID', '55120');
    // When the codes are the failing step no good answer may be queued, as it would be taken
    // before the 503.
    if (failing !== CODES) backend.answer('POST', CODES, 200, ok([{ companyCode: 'C1', serviceCode: 'S1' }]));
    backend.answer('POST', failing, 503, { message: 'Service Unavailable' });
    await press();
    await eventually(() => expect(requestsTo(failing)).toHaveLength(1));
    await answersTakenIn(backend);
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    // Enabled, not just drawn: a failed step must not leave the button locked.
    expect(submitButton()).toBeEnabled();
  });
});

describe('number lookups', () => {
  let restore: () => void;
  beforeEach(() => {
    // The lookup fills a short number up with random digits. At 0.5 the seven missing ones come
    // out as 5500000, so 985 is asked for as 9855500000.
    restore = setRandomSource(() => 0.5);
  });
  // Puts the former source back, so the fixed value does not reach other tests.
  afterEach(() => restore());

  it('asks for the NTC line on the key press after the third digit, not before', async () => {
    backend.answer('POST', SUB_OPERATORS, 200, ok([{ label: 'GSM', value: 'GSM' }]));
    await openOperator({
      title: 'NTC Prepaid / Postpaid',
      id: 2,
      utility_id: '1',
      type: 'Mobile',
      item: ntc,
      fields: ['mobile', 'sub_operator'],
    });
    const input = screen.getByLabelText('Mobile Number');
    type('Mobile Number', '98');
    // A key press is reported before the text changes: the field still holds 98 here, and two
    // digits are too few.
    fireEvent(input, 'keyPress', { nativeEvent: { key: '5' } });
    fireEvent.changeText(input, '985');
    expect(requestsTo(LOOKUP)).toHaveLength(0);
    backend.answer('POST', LOOKUP, 200, {
      error: false,
      message: '',
      operatorId: 2,
      operator: 'NTC (Postpaid)',
    });
    // Now the field holds 985, so this press, the fourth key, sends the lookup. It asks with the
    // three digits already there, not with the 1 being typed.
    fireEvent(input, 'keyPress', { nativeEvent: { key: '1' } });
    await answersTakenIn(backend);
    expect(requestsTo(LOOKUP).map((r) => r.body)).toEqual([{ tel: '9855500000' }]);
    await eventually(() => expect(screen.getByText('NTC Postpaid')).toBeOnTheScreen());
  });

  // The first number has an Ncell prefix and ten digits. The second fails on its prefix, 976, and
  // the third on its length of nine, so neither is asked about.
  it.each([
    ['9801234567', 1],
    ['9761234567', 0],
    ['980123456', 0],
  ])('looks the operator of %s up when the field is left: %i lookups', async (number, lookups) => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile'],
    });
    backend.answer('POST', LOOKUP, 200, { error: false, message: '', operatorId: 1, operator: 'Ncell' });
    backend.answer('POST', OPERATORS, 200, ok([ncell]));
    type('Mobile Number', number);
    fireEvent(screen.getByLabelText('Mobile Number'), 'blur');
    await answersTakenIn(backend);
    // The second wait is for the operator list, which is asked for only after the lookup has
    // answered.
    await answersTakenIn(backend);
    expect(requestsTo(LOOKUP)).toHaveLength(lookups);
    expect(requestsTo(OPERATORS)).toHaveLength(lookups);
  });
});

describe('contacts and recent recharges', () => {
  it('keeps the last ten digits of a picked number, and shows no icon where contacts cannot be read', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile'],
    });
    // Without signs the number is 9779801234567; its last ten digits drop the country code.
    fakeContacts.willPick('+977 980-123-4567');
    fireEvent.press(screen.getByRole('button', { name: 'Pick a contact' }));
    // The picker opens only after interactions are over, and that wait runs on a timer which has
    // to be moved on by hand.
    await act(async () => jest.runOnlyPendingTimers());
    await eventually(() => expect(valueOf('Mobile Number')).toBe('9801234567'));
    // A picked number is put in without the field being left, so no operator lookup follows.
    expect(requestsTo(LOOKUP)).toHaveLength(0);

    // A refused permission must leave the number from the first pick as it was.
    fakeContacts.willPick('denied');
    fireEvent.press(screen.getByRole('button', { name: 'Pick a contact' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(valueOf('Mobile Number')).toBe('9801234567');
  });

  it('draws the contact icon as an address book in the primary colour', async () => {
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile'],
    });
    // The icon font draws a glyph as a character of text, so the icon is found by the character
    // its map gives for the name.
    const glyph = String.fromCodePoint(Number(FontAwesome.getRawGlyphMap()['address-book-o']));
    const icon = within(screen.getByRole('button', { name: 'Pick a contact' })).getByText(glyph);
    expect(icon).toHaveStyle({ color: Colors.PRIMARY, fontSize: 20 });
  });

  it('offers no contact icon in a browser', async () => {
    // Set before the form opens, since the card reads it while rendering.
    fakeContacts.available = false;
    await openOperator({ title: 'Landline', id: 61, utility_id: '3', type: 'NTC-Landline' });
    expect(screen.queryByRole('button', { name: 'Pick a contact' })).toBeNull();
  });

  it('repeats a recent recharge with a press, the country code dropped', async () => {
    // The two amounts differ on purpose: the row shows the 97.25 that was debited, while the
    // repeated form takes the 100 the user entered.
    backend.answer(
      'POST',
      RECENT,
      200,
      ok([
        {
          id: 5011,
          icon: '',
          mobile: '9779801234567',
          operator: 'Ncell',
          subOperator: null,
          amount: { debitAmount: 97.25, userAmount: 100 },
          created_at: '2024-05-02 09:41:03',
        },
      ]),
    );
    await openOperator({
      title: 'Ncell',
      id: 1,
      utility_id: '1',
      type: 'Mobile',
      item: ncell,
      fields: ['mobile', 'amount_npr'],
    });
    const row = await eventually(() => screen.getByText('Last Recharge: Ncell  NPR 97.25'));
    expect(screen.getByText('Recent Recharge')).toBeOnTheScreen();
    // One press fills the form and sends it, so the codes are asked for without the submit button.
    // 9779801234567 lands in the field as 9801234567.
    fireEvent.press(row);
    await answersTakenIn(backend);
    await eventually(() => expect(requestsTo(CODES)).toHaveLength(1));
    expect(valueOf('Mobile Number')).toBe('9801234567');
    expect(valueOf('Amount (NPR) must be greater then 50')).toBe('100');
    await backendQuiet(backend);
  });
});
