/*
 * Drives the dealer page against a loopback backend and checks what is drawn, which request bodies
 * went out and what the store holds afterwards. openDealer renders the page from a route item and
 * a stored list, the small helpers press, type and flip, and sent reads the requests back. An
 * answer must be queued before the action that asks for it, and each queued one serves a single
 * request. answerLater holds its answer until the function it returns is called, which is how the
 * tests fix the order of overlapping events.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AuthState } from '../../../state/initialState';
import { eventually, renderScreen, settle, signedInDevice, withLoopbackBackend } from '../../testKit';
import DealerDetails from '.';

/**
 * The 201 in the path is hari's dealerId, so counting requests on it counts his saves alone.
 */
const UPDATE = '/v2/dealer/update/201/main-setting';
/**
 * This path and the next carry no dealer id; there the dealer is told apart by subdealer_id in the
 * body.
 */
const LIMITS = '/v2/user/setting/payment';
const PROVIDERS = '/v2/user/setting/service-provider';
const PROVIDER_UPDATE = '/v2/dealer/update/201/service-setting';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Matches the whole path and keeps the recorded order, so sent(path)[1] is the body of the second
 * request to it.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * The types are mixed: pincode and status are numbers, subdealerStatus is text. The form works in
 * text, so a comparison has to treat 1 and '1' as the same value.
 */
const hari = {
  id: 201,
  dealerId: 201,
  name: 'Hari Koirala',
  phone: '9851000012',
  email: 'hari@example.test',
  address: 'Lakeside',
  pincode: 33700,
  walletBalance: 15250.5,
  status: 1,
  subdealerStatus: '0',
};
/**
 * Differs from hari in ids and name only, so those are the fields that show which of the two a
 * page or request belongs to.
 */
const gita = { ...hari, id: 202, dealerId: 202, name: 'Gita Shrestha' };

/**
 * The default list puts gita first, so a patch that went by position instead of by dealerId would
 * hit the wrong entry. The page below gives goBack somewhere to return to.
 */
function openDealer(item: object = hari, record: Partial<AuthState> = { all_dealers: [gita, hari] }) {
  return renderScreen(DealerDetails, {
    name: 'DealerDetails',
    params: { screen: 'Dealers', item },
    below: ['Dealers'],
    record,
  });
}

const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The check and the request run asynchronously after the press, so the notice and the store are
  // read only once that has settled.
  await settle();
};
function retype(label: string, text: string) {
  const input = screen.getByLabelText(label);
  // Focus is part of the edit because the form reacts to it as well as to the text: a field
  // gaining focus drops its error.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}
const flip = (name: string) =>
  act(() => {
    // The value passed is true in both directions. The page toggles its own state and does not
    // take the new value from the event, so two flips end where they began.
    fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);
  });
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('main settings', () => {
  it('shows the record, read-only where it is not the dealer to change', () => {
    openDealer();
    expect(screen.getByLabelText('Dealer Number').props).toMatchObject({ value: '201', editable: false });
    expect(screen.getByLabelText('Current Deposit').props.value).toBe('15250.5');
    expect(screen.getByText('NPR')).toBeTruthy();
    expect(screen.getByLabelText('Pincode').props.value).toBe('33700');
    // The number 1 reads as on here, and the text '0' on the next line as off.
    expect(screen.getByRole('switch', { name: 'Dealer Enabled' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Add Subdealer Enabled' }).props.value).toBe(false);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['an untouched form', () => undefined],
    [
      'a switch flipped off and on again (the record holds the number 1)',
      async () => {
        await flip('Dealer Enabled');
        await flip('Dealer Enabled');
      },
    ],
    [
      'a name typed back as it was',
      () => {
        // The form passes through a different value first, so the check must compare final values
        // and not whether a field was ever touched.
        retype('Name', 'Someone');
        retype('Name', 'Hari Koirala');
      },
    ],
  ])('%s has "Nothing new to update." and sends nothing', async (_case, edit) => {
    openDealer();
    await edit();
    await save();
    expect(screen.getByText('Nothing new to update.')).toBeTruthy();
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('compares with the stored list, not with the record the page opened with', async () => {
    // The list was saved since: the page's record still has the old name.
    openDealer(hari, { all_dealers: [{ ...hari, name: 'Hari P. Koirala' }] });
    // Nothing was edited, yet this save goes out: the form holds 'Hari Koirala' from the route
    // item while the list holds 'Hari P. Koirala'.
    await save();
    await eventually(() => expect(sent(UPDATE)).toHaveLength(1));
    expect(sent(UPDATE)[0]).toMatchObject({ name: 'Hari Koirala' });
  });

  it('sends all five values, the postal code as text, then patches the stored list so that a second save has nothing new', async () => {
    const { store } = openDealer();
    await flip('Dealer Enabled');
    await save();
    await eventually(() => expect(screen.getByText('Main Settings Updated Successfully..')).toBeTruthy());
    // Only one switch changed, but the request carries the whole set. The number 33700 has become
    // '33700' and status went from 1 to '0'.
    expect(sent(UPDATE)).toEqual([
      { name: 'Hari Koirala', address: 'Lakeside', pin_code: '33700', status: '0', subdealer_status: '0' },
    ]);
    // The patched entry takes the form's text values and keeps its other fields; gita's entry
    // stays as it was.
    expect(store.getState().authReducer.all_dealers).toEqual([
      gita,
      { ...hari, pincode: '33700', status: '0' },
    ]);
    // The check now meets the patched list, where '33700' and '0' equal the form's values, so no
    // second request follows.
    await save();
    expect(screen.getByText('Nothing new to update.')).toBeTruthy();
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('empty fields each get "Should not be empty."; a field gaining focus loses only its own', async () => {
    openDealer();
    retype('Name', '');
    retype('Pincode', '');
    // Three spaces count as filled in, so only Name and Pincode get the message and the count
    // below is two.
    retype('Address', '   ');
    await save();
    expect(screen.getAllByText('Should not be empty.')).toHaveLength(2);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(screen.getAllByText('Should not be empty.')).toHaveLength(1);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it('a row pressed over the page starts its form afresh: an untouched "Save" writes nothing onto the new one', async () => {
    const { navigation } = openDealer();
    // The route is already in front, so navigating to it swaps the params and leaves the screen
    // mounted. The fresh form comes from the key that DealerDetails puts on its tabs.
    act(() => navigation.navigate('DealerDetails', { screen: 'Dealers', item: gita }));
    await settle();
    expect(screen.getByLabelText('Dealer Number').props.value).toBe('202');
    expect(screen.getByLabelText('Name').props.value).toBe('Gita Shrestha');
    await save();
    expect(screen.getByText('Nothing new to update.')).toBeTruthy();
    // The prefix covers both dealers, so a write of Hari's values to 202 would be caught as well
    // as one to 201.
    expect(backend.requests.filter((r) => r.path.startsWith('/v2/dealer/update/'))).toHaveLength(0);
  });

  it('a late answer patches the list the store holds when it lands', async () => {
    const ram = { ...hari, id: 203, dealerId: 203, name: 'Ram Thapa' };
    // Held until release is called, so the page can be left and the list replaced while the save
    // is still pending.
    const release = backend.answerLater('POST', UPDATE, 200, { error: false, message: '' });
    const { navigation, store } = openDealer();
    retype('Name', 'Hari P. Koirala');
    await save();
    await eventually(() => expect(sent(UPDATE)).toHaveLength(1));
    // The dealer went back and the list was fetched again before the answer came.
    act(() => navigation.goBack());
    // The new list still has the old name for hari and adds ram, which the list at the time of the
    // press did not have.
    act(() => {
      store.dispatch({ type: 'ALL_DEALERS', payload: [gita, hari, ram] });
    });
    release();
    // Ram being present shows that the patch went onto the new list. A patch of the list read at
    // the press would have dropped him.
    await eventually(() =>
      expect(
        (store.getState().authReducer.all_dealers as { name: string }[]).map((dealer) => dealer.name),
      ).toEqual(['Gita Shrestha', 'Hari P. Koirala', 'Ram Thapa']),
    );
  });

  it('a refused update leaves the stored list; a sub-dealer missing from it is saved without the check', async () => {
    // Serves the first save only; the second one gets the backend's ordinary success.
    backend.answer('POST', UPDATE, 200, { error: true, message: 'Not allowed' });
    // With hari missing from the list there is nothing to compare with, so both untouched saves
    // are sent.
    const { store } = openDealer(hari, { all_dealers: [gita] });
    await save();
    await eventually(() => expect(screen.getByText('Not allowed')).toBeTruthy());
    await save();
    await eventually(() => expect(sent(UPDATE)).toHaveLength(2));
    await eventually(() => expect(screen.getByText('Main Settings Updated Successfully..')).toBeTruthy());
    // Holds after the refusal and after the success: a dealer who is not in the list is not added
    // to it.
    expect(store.getState().authReducer.all_dealers).toEqual([gita]);
  });
});

describe('payment limits', () => {
  // None of these values occurs in the answers below, so seeing one on screen means the stored
  // copy leaked through.
  const another = { min_bill: 77777, max_bill: 88888, min_deposit: 99999 };

  it("show this sub-dealer's own limits, never the ones stored for the sub-dealer opened before", async () => {
    backend.answer('POST', LIMITS, 200, {
      error: false,
      message: '',
      data: { min_bill: 10, max_bill: 25000, min_deposit: 1000 },
    });
    openDealer(hari, { all_dealers: [hari], payment_setting: another });
    openTab('Payments Settings');
    // Looked for straight after the tab opens, before the answer is in, since that is when an old
    // copy could flash up.
    expect(screen.queryByDisplayValue('77777')).toBeNull();
    await eventually(() => expect(screen.getByLabelText('Max Sum of Bill').props.value).toBe('25000'));
    expect(screen.getByLabelText('Min Sum of Bill').props.value).toBe('10');
    expect(screen.getByLabelText('Sum of min deposit').props.value).toBe('1000');
    expect(sent(LIMITS)).toEqual([{ subdealer_id: '201' }]);
  });

  it.each([
    ['an error answer', 200, { error: true, message: 'No settings' }],
    ['a server error', 500, {}],
  ])('%s leaves the fields empty', async (_case, status, body) => {
    backend.answer('POST', LIMITS, status, body);
    openDealer(hari, { all_dealers: [hari], payment_setting: another });
    openTab('Payments Settings');
    // The fields replace the spinner only when loading ends, so finding one means the failed load
    // is over.
    await eventually(() => expect(screen.getByLabelText('Min Sum of Bill')).toBeTruthy());
    for (const label of ['Min Sum of Bill', 'Max Sum of Bill', 'Sum of min deposit']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
  });
});

describe('service providers', () => {
  // Status and fee are text here and numbers in ntc, so both forms of a row pass through the same
  // switch, fee field and request.
  const ncell = {
    id: 500,
    operator: { id: 1, name: 'Ncell' },
    status: '1',
    processingFees: '1',
    commissionType: 'fixed',
  };
  const ntc = {
    id: 501,
    operator: { id: 2, name: '' },
    status: 0,
    processingFees: 1.5,
    commissionType: 'percentage',
  };
  const answerProviders = () =>
    backend.answer('POST', PROVIDERS, 200, { error: false, message: '', data: [ncell, ntc] });

  // Waits for the Ncell row, so the answers must be queued before this is called and must include
  // that operator.
  async function openProviders(record: Partial<AuthState> = {}) {
    const view = openDealer(hari, { all_dealers: [hari], ...record });
    openTab('Service Providers');
    await eventually(() => expect(screen.getByText('Ncell')).toBeTruthy());
    return view;
  }
  const switchOf = (name: string) => screen.getByRole('switch', { name: `${name} enabled` });
  const expand = (name: string) => fireEvent.press(screen.getByText(name));

  it('lists the rows of this sub-dealer, an unnamed operator as "NA"', async () => {
    answerProviders();
    // The stored row has Ncell's values under another operator name, so that name appearing would
    // mean the tab drew the store's copy.
    await openProviders({ service_provider: [{ ...ncell, operator: { id: 9, name: 'Earlier Dealer Op' } }] });
    expect(screen.queryByText('Earlier Dealer Op')).toBeNull();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(switchOf('Ncell').props.value).toBe(true);
    expect(switchOf('NA').props.value).toBe(false);
    expect(sent(PROVIDERS)).toEqual([{ subdealer_id: '201' }]);
  });

  it('a failed load shows "No Providers Found", not the rows stored for the sub-dealer before', async () => {
    backend.answer('POST', PROVIDERS, 500, {});
    openDealer(hari, { all_dealers: [hari], service_provider: [ncell] });
    openTab('Service Providers');
    await eventually(() => expect(screen.getByText('No Providers Found')).toBeTruthy());
  });

  it('each change sends the row at once, and a saved one patches the first row of its operator', async () => {
    answerProviders();
    const { store } = await openProviders();
    // One flip is enough to send; the provider rows have no Save button.
    await act(() => fireEvent(switchOf('Ncell'), 'valueChange', false));
    await eventually(() => expect(sent(PROVIDER_UPDATE)).toHaveLength(1));
    expect(sent(PROVIDER_UPDATE)[0]).toEqual({
      commission: 'fixed',
      processing_fees: '1',
      status: '0',
      operator_id: '1',
    });
    await eventually(() =>
      expect(screen.getByText('Service Provider Settings Updated Successfully..')).toBeTruthy(),
    );
    // The row keeps its operator and id and takes the change as text. The fetched list is in the
    // store by now, which is why the first entry is Ncell.
    expect(store.getState().authReducer.service_provider[0]).toEqual({ ...ncell, status: '0' });

    expand('NA');
    const fee = screen.getByLabelText('Processing Fee');
    fireEvent(fee, 'focus');
    fireEvent.changeText(fee, '');
    // The end of editing is what sends the fee, with the text taken as it stands, so an emptied
    // field goes out as ''.
    fireEvent(fee, 'endEditing', { nativeEvent: { text: '' } });
    await eventually(() => expect(sent(PROVIDER_UPDATE)).toHaveLength(2));
    // The number 0 of ntc goes out as '0', and the untouched commission type goes along with the
    // fee.
    expect(sent(PROVIDER_UPDATE)[1]).toEqual({
      commission: 'percentage',
      processing_fees: '',
      status: '0',
      operator_id: '2',
    });

    fireEvent.press(screen.getByHintText('Select Type'));
    // The choice shown as 'Fix' is sent as 'fixed'. The search stays inside the open dropdown so
    // that the same word elsewhere cannot match.
    fireEvent.press(within(screen.getByTestId('dropdown-items')).getByText('Fix'));
    await eventually(() => expect(sent(PROVIDER_UPDATE)).toHaveLength(3));
    // The fee is still '' here, so the row builds each request on the change saved before it and
    // not on the fetched 1.5.
    expect(sent(PROVIDER_UPDATE)[2]).toEqual({
      commission: 'fixed',
      processing_fees: '',
      status: '0',
      operator_id: '2',
    });
  });

  describe('with two sub-dealers opened', () => {
    const GITA_UPDATE = '/v2/dealer/update/202/service-setting';
    const smart = { ...ncell, id: 600, operator: { id: 3, name: 'Smart' }, processingFees: '7' };
    // Shares Hari's operator and differs in the fee, 7 against 1, so a mix-up of the two dealers
    // shows in the fee alone.
    const gitaNcell = { ...ncell, id: 601, processingFees: '7' };
    const providersOf = (...rows: object[]) => ({ error: false, message: '', data: rows });
    const openGita = (navigation: ReturnType<typeof openDealer>['navigation'], push = false) =>
      act(() => {
        const params = { screen: 'Dealers', item: gita };
        // A push mounts a second page and keeps the first alive below it, which navigate would not
        // do with this route already in front.
        if (push) navigation.dispatch(StackActions.push('DealerDetails', params));
        else navigation.navigate('DealerDetails', params);
      });

    /** Hari's page left before his providers answer, then Gita's page with hers; then his answer. */
    async function leaveHariThenOpenGita(gitaRow: object) {
      // The order of these two lines matters: the first provider request takes the held answer and
      // the second takes Gita's.
      const hariAnswers = backend.answerLater('POST', PROVIDERS, 200, providersOf(ncell));
      backend.answer('POST', PROVIDERS, 200, providersOf(gitaRow));
      const { navigation } = openDealer();
      openTab('Service Providers');
      await eventually(() => expect(sent(PROVIDERS)).toHaveLength(1));
      act(() => navigation.goBack());
      await openGita(navigation);
      openTab('Service Providers');
      await eventually(() => expect(sent(PROVIDERS)).toHaveLength(2));
      expect(sent(PROVIDERS)[1]).toEqual({ subdealer_id: '202' });
      await settle();
      // Gita's rows have landed by now, so his answer is the last to arrive and would win if the
      // tab read the store's copy.
      hariAnswers();
      // Zero unanswered means his answer has been delivered; the settle after it gives the page
      // time to act on it.
      await eventually(() => expect(backend.unanswered()).toBe(0));
      await settle();
    }
    const flipOff = (name: string) => act(() => fireEvent(switchOf(name), 'valueChange', false));

    it("a late answer for the one left before is not drawn on the next one's page, nor sent for it", async () => {
      await leaveHariThenOpenGita(smart);
      expect(screen.queryByText('Ncell')).toBeNull();
      // The row is changed as well as looked at, because the request is built from what the row
      // holds.
      await flipOff('Smart');
      await eventually(() => expect(sent(GITA_UPDATE)).toHaveLength(1));
      expect(sent(GITA_UPDATE)[0]).toEqual({
        commission: 'fixed',
        processing_fees: '7',
        status: '0',
        operator_id: '3',
      });
    });

    it('with the same operator, a refused change goes back to her values and the next one sends her fee', async () => {
      await leaveHariThenOpenGita(gitaNcell);
      backend.answer('POST', GITA_UPDATE, 200, { error: true, message: 'Busy' });
      await flipOff('Ncell');
      await eventually(() => expect(screen.getByText('Busy')).toBeTruthy());
      expand('Ncell');
      expect(screen.getByLabelText('Processing Fee').props.value).toBe('7');
      // The refused flip was put back to on, so this flips off again and sends '0' a second time.
      // A fee of '1' would be Hari's.
      await flipOff('Ncell');
      await eventually(() => expect(sent(GITA_UPDATE)).toHaveLength(2));
      expect(sent(GITA_UPDATE)[1]).toMatchObject({ processing_fees: '7', status: '0' });
    });

    it('a page kept below another shows its own rows when it is back in front', async () => {
      backend.answer('POST', PROVIDERS, 200, providersOf(ncell));
      backend.answer('POST', PROVIDERS, 200, providersOf(smart));
      const { navigation } = openDealer();
      openTab('Service Providers');
      await eventually(() => expect(screen.getByText('Ncell')).toBeTruthy());
      await openGita(navigation, true);
      openTab('Service Providers');
      await eventually(() => expect(screen.getByText('Smart')).toBeTruthy());
      act(() => navigation.goBack());
      await settle();
      // Gita's fetch was the last to fill the store, so Ncell can only come from the rows the
      // lower page kept for itself.
      expect(screen.getByText('Ncell')).toBeTruthy();
      expect(screen.queryByText('Smart')).toBeNull();
    });
  });

  // Two flips of one switch, the first answer held: off (held), then on again (refused).
  it.each([
    ['the refusal comes before the first is saved', ['refuse second', 'save first']],
    ['the first is saved before the refusal', ['save first', 'refuse second']],
  ])('two changes on one row, when %s, end with the row as saved', async (_case, order) => {
    answerProviders();
    await openProviders();
    // Both answers are held, so the two requests are open together and the loop below decides
    // which finishes first.
    const saveFirst = backend.answerLater('POST', PROVIDER_UPDATE, 200, { error: false, message: '' });
    const refuseSecond = backend.answerLater('POST', PROVIDER_UPDATE, 200, { error: true, message: 'Busy' });
    await act(() => fireEvent(switchOf('Ncell'), 'valueChange', false));
    await act(() => fireEvent(switchOf('Ncell'), 'valueChange', true));
    await eventually(() => expect(sent(PROVIDER_UPDATE)).toHaveLength(2));
    // The second change goes out without waiting for the first: off, then on.
    expect(sent(PROVIDER_UPDATE).map((body) => (body as { status: string }).status)).toEqual(['0', '1']);
    for (const [done, step] of order.entries()) {
      (step === 'save first' ? saveFirst : refuseSecond)();
      // With two steps, one answer is still open after the first and none after the second.
      await eventually(() => expect(backend.unanswered()).toBe(order.length - 1 - done));
      await settle();
    }
    // Only the flip to off was saved, so both orders must end there: the refusal may not bring
    // back the '1' from before the first flip.
    expect(switchOf('Ncell').props.value).toBe(false);
  });

  it.each([
    ['an error answer', 200, { error: true, message: 'Operator locked' }],
    ['a server error', 500, {}],
  ])('after %s the row goes back to the stored values', async (_case, status, body) => {
    answerProviders();
    const { store } = await openProviders();
    backend.answer('POST', PROVIDER_UPDATE, status, body);
    await act(() => fireEvent(switchOf('Ncell'), 'valueChange', false));
    // The switch moves at once, before any answer, and the next line waits for it to move back.
    expect(switchOf('Ncell').props.value).toBe(false);
    await eventually(() => expect(switchOf('Ncell').props.value).toBe(true));
    expect(store.getState().authReducer.service_provider[0]).toEqual(ncell);
  });
});

it.each([
  ['Change Logs', 'No Change Logs Found'],
  ['Commission Logs', 'No Commisson Logs Found'],
])('"%s" says %j and asks for nothing', async (tab, text) => {
  openDealer();
  await settle();
  // Counted after the first tab has settled, so that whatever opening the page asks for is not
  // blamed on the log tab.
  const before = backend.requests.length;
  openTab(tab);
  expect(screen.getByText(text)).toBeTruthy();
  await settle();
  expect(backend.requests).toHaveLength(before);
});
