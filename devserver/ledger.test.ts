/*
 * Runs a real dev server and checks over HTTP how it moves the dealers' money: what a check
 * quotes, what a payment, transfer, remittance or booking takes off the balance, and what the
 * histories then list. The tests share one server, and a reset before each one puts its data back.
 * A test signs in first, since its bearer token decides whose balance is read and charged.
 * Expected balances are worked out from one read earlier in the test, so the fixtures' starting
 * balance may change as long as it covers the payments and stays below the refused amounts.
 */
import { startDevServer, type DevServer } from './server';

// The requests here go over real sockets, and the held payment test waits on a real 100 ms
// timeout, so fake timers would stall them.
jest.useRealTimers();

const DEMO = { email: 'dealer@quenlark.test', password: 'Demo@1234' };
const RAM = { email: 'ram.thapa@quenlark.test', password: 'Demo@1234' };
const TRAVEL = 'TEST:00112233445566778899aabbccddeeff';

let server: DevServer;
beforeAll(async () => {
  // Port 0 takes a free port, so a dev server already running does not clash; the tests read the
  // address from `server.url`. `testControls` is needed for the /__test/ routes, and `travelToken`
  // has to equal the key that `travel` sends.
  server = await startDevServer({ port: 0, testControls: true, travelToken: TRAVEL, log: () => undefined });
});
afterAll(() => server.close());
// The promise is returned so that Jest waits for the reset before it starts the test. This also
// runs before each row of an `it.each` table.
beforeEach(() => call('POST', '/__test/reset', {}));

type Body = Record<string, unknown> & { data?: unknown };

async function call(method: string, path: string, json?: unknown, token?: string): Promise<Body> {
  // The body is parsed whatever the HTTP status is, because a refusal is read from `error` and
  // `message` in the JSON. Leaving `json` out sends no body at all, which a GET needs: fetch
  // rejects a GET that has one.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as Body;
}

/** A travel request as the app sends it: the travel key, and the dealer's bearer token too. */
async function travel(path: string, json: unknown, token: string): Promise<Body> {
  const res = await fetch(`${server.url}/api/v1/np${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-auth-token': TRAVEL, Authorization: `Bearer ${token}` },
    body: JSON.stringify(json),
  });
  return (await res.json()) as Body;
}

async function login(dealer = DEMO): Promise<string> {
  return (await call('POST', '/v2/auth/login', dealer)).token as string;
}

/**
 * Gives the figure just as the server answers it. Tests that calculate with it wrap it in Number
 * first, while tests that expect no change compare the raw values.
 */
const balance = async (token: string) =>
  (await call('GET', '/v2/user/wallet/balance', undefined, token)).data;
/**
 * Posts an empty object and returns the rows. The histories answer newest first, so the tests take
 * row 0 as the entry their last action made.
 */
const list = async (path: string, token: string) =>
  (await call('POST', path, {}, token)).data as Record<string, unknown>[];

/** The wallet execute request the app builds from a check answer. */
function executeOf(check: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // Two fields change name on the way: `processing_fee` becomes `processing_amount` and
  // `mobile_no` becomes `tel`. `extra` is spread last, so it can add fields or override the ones
  // copied from the check.
  return {
    operator: check.operator,
    debit_amount: check.debit_amount,
    amount_npr: check.amount_npr,
    user_amount_npr: check.user_amount_npr,
    processing_amount: check.processing_fee,
    tel: check.mobile_no ?? '',
    mode: 'wallet',
    ...extra,
  };
}

async function checkMobile(token: string, amount: string) {
  // Only the amount varies between callers. 150 gives the quote whose debit is 145.87, and 60000
  // gives one that is above the demo balance.
  const answer = await call(
    'POST',
    '/v2/checkPayment/Mobile',
    { operator: 'NCell', companycode: '598', servicecode: '1', amount, tel: '9801112233' },
    token,
  );
  return answer.data as Record<string, unknown>;
}

describe('a check answers from what was sent', () => {
  // In each row the debit is amount + fee - discount: 150 + 0 - 4.13 = 145.87 for the mobile
  // top-up, and 1840 + 9.2 - 0 = 1849.2 for electricity. The data pack and electricity rows send
  // no amount, so the server has to find the price from the product code or the bill itself.
  it.each([
    // [kind, body, amount, fee, discount, debit]
    ['Mobile', { operator: 'NCell', amount: '150', tel: '9801112233' }, 150, 0, 4.13, 145.87],
    [
      'MobileDataService',
      { operator: 'NCellData', product_code: 'NCD3', tel: '9801112233' },
      299,
      0,
      8.22,
      290.78,
    ],
    [
      'Dish-Home-TV',
      { operator: 'Dish Home', package_id: '7', amount: 700, package_amount: 700 },
      700,
      0,
      14,
      686,
    ],
    ['Nepal-Electricity', { operator: 'NEA', customer_id: '4412', advance: '' }, 1840, 9.2, 0, 1849.2],
    ['khalti/Internet-Bill', { operator: 'DishHome Fibernet', amount: '1500' }, 1500, 15, 0, 1515],
    ['Manual', { operator: 'Net TV', amount: '500', customer_id: 'nettv-55120' }, 500, 0, 0, 500],
  ])('%s: %j', async (kind, body, amount, fee, discount, debit) => {
    const token = await login();
    const answer = await call('POST', `/v2/checkPayment/${kind}`, body, token);
    expect(answer.error).toBe(false);
    expect(answer.data).toMatchObject({
      operator: body.operator,
      amount_npr: amount,
      user_amount_npr: amount,
      processing_fee: fee,
      discount_amt: discount,
      debit_amount: debit,
    });
  });

  // The number differs from the one in the table above, so an answer with a fixed number could not
  // pass both tests.
  it('echoes the number it was asked about and names the pack it priced', async () => {
    const token = await login();
    const answer = await call(
      'POST',
      '/v2/checkPayment/MobileDataService',
      { operator: 'NCellData', product_code: 'NCD3', tel: '9817654321' },
      token,
    );
    expect(answer.data).toMatchObject({ mobile_no: '9817654321', package_name: 'Ncell 3 GB / 3 days' });
  });

  // The request has neither an amount nor a product code, which leaves no price to quote.
  it('refuses a check with nothing to price', async () => {
    const token = await login();
    expect(
      await call('POST', '/v2/checkPayment/Mobile', { operator: 'NCell', tel: '980' }, token),
    ).toMatchObject({
      error: true,
    });
  });
});

describe('an execution moves money', () => {
  it('debits the debit amount and heads the recharge history and the wallet ledger with the payment', async () => {
    const token = await login();
    const before = Number(await balance(token));
    const check = await checkMobile(token, '150');
    const placed = await call('POST', '/v2/execute-payment/', executeOf(check), token);
    expect(placed.error).toBe(false);
    // The new balance has to agree wherever it is shown: in the payment's own answer, the balance
    // route, the newest ledger row and the home screen. `toBeCloseTo` with 2 digits allows for
    // floating-point error below half a hundredth.
    expect((placed.data as { walletBalance: number }).walletBalance).toBeCloseTo(before - 145.87, 2);
    expect(await balance(token)).toBeCloseTo(before - 145.87, 2);

    const [first] = await list('/v2/user/transaction/', token);
    // The request said "NCell", but the history row carries the name "Ncell" and an icon address
    // on this server.
    expect(first).toMatchObject({
      operator: 'Ncell',
      icon: `${server.url}/media/operators/ncell.png`,
      mobile: '9801112233',
      amount: { debitAmount: 145.87, userAmount: 150 },
      status: 'Success',
    });
    const [debit] = await list('/v2/user/recharge/wallet/', token);
    // A ledger row puts "-" on the side that did not move. The INR figure is the debit divided by
    // 1.6: 145.87 / 1.6 = 91.16875, rounded to 91.17.
    expect(debit).toMatchObject({ creditAmount: '-', debitAmount: 145.87, amountInr: 91.17 });
    expect(debit.leftbal).toBeCloseTo(before - 145.87, 2);
    const home = await call('POST', '/v2/user/home', {}, token);
    expect((home.data as Record<string, unknown>[])[0].walletBalance).toBeCloseTo(before - 145.87, 2);
  });

  it.each([
    // [operator id, the catalogue name, its logo, the number]
    [3, 'CDMA/SKY', 'cdma', '9741234567'],
    [2, 'NTC Prepaid / Postpaid', 'ntc', '9841234567'],
  ])(
    'names a payment to operator %s in History as %s with its logo, though both send "NTC"',
    async (operatorId, name, logo, tel) => {
      const token = await login();
      // The codes are looked up by operator id rather than written here. They go into the check
      // because the operator text is "NTC" in both rows and cannot tell the two apart.
      const codes = (await call('POST', '/v2/operator/code', { operator_id: operatorId }, token)).data as {
        companyCode: string;
        serviceCode: string;
      };
      const check = (
        await call(
          'POST',
          '/v2/checkPayment/Mobile',
          {
            operator: 'NTC',
            companycode: codes.companyCode,
            servicecode: codes.serviceCode,
            amount: '100',
            tel,
          },
          token,
        )
      ).data as Record<string, unknown>;
      expect(check.icon).toBe(`${server.url}/media/operators/${logo}.png`);
      const placed = await call(
        'POST',
        '/v2/execute-payment/',
        executeOf(check, { companycode: check.companycode, servicecode: check.servicecode }),
        token,
      );
      expect(placed.error).toBe(false);
      const [first] = await list('/v2/user/transaction/', token);
      expect(first).toMatchObject({
        operator: name,
        icon: `${server.url}/media/operators/${logo}.png`,
        mobile: tel,
      });
    },
  );

  it('never carries out a held payment that a test reset overtook', async () => {
    const token = await login();
    const before = Number(await balance(token));
    const check = await checkMobile(token, '150');
    // Makes the next execute request wait 300 ms, which leaves time for a reset to arrive while
    // the payment is still held.
    await call('POST', '/__test/next', { method: 'POST', path: '/v2/execute-payment/', delayMs: 300 });
    // Not awaited, so the test can go on while the request hangs. Both outcomes become strings at
    // once, so the expected rejection is already handled when the connection drops.
    const held = fetch(`${server.url}/v2/execute-payment/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(executeOf(check)),
    }).then(
      () => 'answered',
      () => 'connection closed',
    );
    // 100 ms lets the payment reach the server and is well inside its 300 ms delay. Without the
    // wait, the reset could come first and the payment would then be carried out normally.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await call('POST', '/__test/reset', {});
    expect(await held).toBe('connection closed');
    // The balance is read through a fresh login after the reset. If the held payment had still
    // run, it would be 145.87 lower than `before`.
    const after = await login();
    expect(Number(await balance(after))).toBe(before);
  });

  it('refuses a payment above the balance and changes nothing', async () => {
    const token = await login();
    const before = await balance(token);
    const history = await list('/v2/user/transaction/', token);
    // The check still quotes 60000 although the balance cannot cover it; the refusal comes only at
    // the execution.
    const check = await checkMobile(token, '60000');
    const refused = await call('POST', '/v2/execute-payment/', executeOf(check), token);
    expect(refused).toMatchObject({ error: true, message: 'Insufficient balance' });
    expect(await balance(token)).toBe(before);
    // The whole list is compared, so a refused payment may not leave even a failed row behind.
    expect(await list('/v2/user/transaction/', token)).toEqual(history);
  });

  it('records a manual-desk order as pending and leaves the balance to the desk', async () => {
    const token = await login();
    const before = await balance(token);
    const check = (
      await call('POST', '/v2/checkPayment/Manual', { operator: 'Net TV', amount: '500' }, token)
    ).data as Record<string, unknown>;
    const placed = await call(
      'POST',
      '/v2/execute-payment/manual',
      { ...executeOf(check), mobile: '', details: 'nettv-55120', package: '' },
      token,
    );
    expect(placed.error).toBe(false);
    expect(await balance(token)).toBe(before);
    expect((await list('/v2/user/transaction/', token))[0]).toMatchObject({
      status: 'Pending',
      mobile: 'nettv-55120',
    });
    // The same order must be in the separate pending list as well as the full history.
    expect((await list('/v2/user/transaction/pending', token))[0]).toMatchObject({ status: 'Pending' });
  });

  it('moves a top-up for another dealer from this balance to the other', async () => {
    // Two accounts are signed in at once so that both ends of the transfer can be read. The phone
    // number in the request is what selects the receiving dealer.
    const sita = await login();
    const ram = await login(RAM);
    const [sitaBefore, ramBefore] = [Number(await balance(sita)), Number(await balance(ram))];
    const sent = await call(
      'POST',
      '/v2/user/money/manual/send',
      { amount: '1200', phone: '9841000002', remarks: '' },
      sita,
    );
    expect(sent.error).toBe(false);
    expect(await balance(sita)).toBe(sitaBefore - 1200);
    expect(await balance(ram)).toBe(ramBefore + 1200);
    expect((await list('/v2/user/recharge/wallet/', ram))[0]).toMatchObject({
      creditAmount: 1200,
      debitAmount: '-',
    });

    const tooMuch = await call(
      'POST',
      '/v2/user/money/manual/send',
      { amount: '999999', phone: '9841000002' },
      sita,
    );
    expect(tooMuch).toMatchObject({ error: true, message: 'Insufficient balance' });
    // Still up by 1200 only: the refused transfer must not credit the receiver, even though the
    // sender was the one short of money.
    expect(await balance(ram)).toBe(ramBefore + 1200);
  });

  it('starts again from the fixtures after a test reset', async () => {
    const token = await login();
    const before = await balance(token);
    await call('POST', '/v2/execute-payment/', executeOf(await checkMobile(token, '150')), token);
    await call('POST', '/__test/reset', {});
    // The token from before the reset is used again, so this also relies on sessions outliving a
    // reset.
    expect(await balance(token)).toBe(before);
    expect((await list('/v2/user/transaction/', token))[0].status).not.toBe(undefined);
    // The newest row must no longer be the payment to 9801112233, which would head the list if the
    // reset had kept it.
    expect((await list('/v2/user/transaction/', token))[0].mobile).not.toBe('9801112233');
  });
});

describe('remittances and bookings move money too', () => {
  const quote = { CollectAmount: 1050, forexSessionId: 'FX-1', PayoutAmount: 1600 };
  // `quote` is spread into the remittance request, so a test can override `CollectAmount` alone
  // and leave the other fields as they are.
  const remit = { last_activity: '', amount_inr: 1050, sender_id: 41, receiver_id: 7, ...quote };

  it('takes a remittance off the balance at the fixed rate and lists it until its code confirms it', async () => {
    const token = await login();
    const before = Number(await balance(token));
    const sent = await call('POST', '/v2/send-transaction', remit, token);
    const data = sent.data as { RefNo: string; remittance: { id: number }; walletBalance: number };
    expect(sent.error).toBe(false);
    // The debit follows the collected amount at 1.6 NPR per INR: 1050 x 1.6 = 1680. The payout of
    // 1600 is not what leaves the balance.
    expect(data.walletBalance).toBeCloseTo(before - 1680, 2);
    expect(await balance(token)).toBeCloseTo(before - 1680, 2);
    // A function rather than a value, because the row is read twice: its status is "0" after
    // sending and "1" once the code is verified. This route answers its rows in `SenderData`, not
    // `data`.
    const history = async () =>
      ((await call('POST', '/v2/remittance/', {}, token)).SenderData as Record<string, unknown>[])[0];
    expect(await history()).toMatchObject({ reference_no: data.RefNo, amountInr: 1050, status: '0' });
    const confirmed = await call(
      'POST',
      '/v2/verify-otp',
      { otp: '8172', RefNo: data.RefNo, remittance_id: data.remittance.id, sender_id: 41, receiver_id: 7 },
      token,
    );
    expect(confirmed.error).toBe(false);
    expect(await history()).toMatchObject({ reference_no: data.RefNo, status: '1' });
  });

  it('refuses a remittance above the balance', async () => {
    const token = await login();
    const before = await balance(token);
    // Only `CollectAmount` is raised, to 100000 or 160000 NPR, while `amount_inr` stays at 1050,
    // so the refusal has to come from the collected amount.
    const refused = await call('POST', '/v2/send-transaction', { ...remit, CollectAmount: 100000 }, token);
    expect(refused).toMatchObject({ error: true, message: 'Insufficient balance' });
    expect(await balance(token)).toBe(before);
  });

  it('charges an issued flight its price for the whole party, once: a repeat of its passengers is refused', async () => {
    const token = await login();
    const before = Number(await balance(token));
    const found = await travel(
      '/flight/search',
      {
        from: 'KTM',
        to: 'PKR',
        adult: '1',
        child: '0',
        flight_date: '2027-01-05',
        trip_type: 'O',
        flight_type: 'D',
      },
      token,
    );
    const [{ booking_id: id, outbound }] = found.data as {
      booking_id: number;
      outbound: Record<string, unknown>[];
    }[];
    // The steps depend on each other: the search gives the booking id and the flights, booking
    // picks one of them, and only then can passengers be added.
    await travel('/flight/book', { booking_id: id, flight_id: outbound[0].flight_id }, token);
    // Kept as a function so that the very same request can be sent twice.
    const addPassengers = () =>
      travel(
        '/flight/add-passenger',
        {
          booking_id: id,
          contact_name: 'Sita',
          contact_phone: '9800000001',
          passengers: [
            {
              firstname: 'Sita',
              lastname: 'Sharma',
              type: 'ADULT',
              title: 'MS',
              gender: 'F',
              nationality: 'NP',
            },
          ],
        },
        token,
      );
    expect((await addPassengers()).error).toBe(false);
    // `before` was read ahead of the search, so this covers the whole flow: search, booking and
    // passengers together may cost one `fare_total` and no more.
    const charged = before - Number(outbound[0].fare_total);
    expect(await balance(token)).toBeCloseTo(charged, 2);
    expect(await addPassengers()).toMatchObject({
      error: true,
      message: 'The passengers of this booking are already added.',
    });
    expect(await balance(token)).toBeCloseTo(charged, 2);
  });

  it('charges a bus booking its seats and refuses it above the balance', async () => {
    const token = await login();
    // Goes through a complete booking for one seat, with a new search and session each time, and
    // returns the final answer with the price that the search quoted for bus 31.
    const book = async (seat: string) => {
      const found = await travel(
        '/bus/search',
        { from: 'kathmandu', to: 'pokhara', shift: 'day', date: '2026-04-10' },
        token,
      );
      const { session_id: session, buses } = found.data as {
        session_id: string;
        buses: Record<string, unknown>[];
      };
      const held = await travel('/bus/book', { bus_id: 31, session_id: session, 'seats[]': [seat] }, token);
      const { detail } = held.data as { detail: { ticket_serial_no: string; boarding_points: string[] } };
      const booked = await travel(
        '/bus/add-passenger',
        {
          session_id: session,
          bus_id: 31,
          ticket_serial_no: detail.ticket_serial_no,
          name: 'Sita Sharma',
          mobile_number: '9800000003',
          'seats[]': [
            { name_of_passenger: 'Sita Sharma', gender: 'female', age: '34', seat, nationality: 'neapli' },
          ],
          boarding_point: detail.boarding_points[0],
        },
        token,
      );
      return { booked, price: Number(buses.find((bus) => bus.id === 31)?.ticket_price) };
    };
    const before = Number(await balance(token));
    const { booked, price } = await book('A1');
    expect(booked.error).toBe(false);
    expect(await balance(token)).toBe(before - price);

    // Spend the rest, so that the next seat is more than the balance.
    const rest = Number(await balance(token));
    await call(
      'POST',
      '/v2/user/money/manual/send',
      { amount: String(rest - 1), phone: '9841000002' },
      token,
    );
    // Only 1 is left by now, less than a seat costs. A3 is used because A1 is already booked, and
    // the hold itself still succeeds: the refusal comes when the passenger is added.
    expect((await book('A3')).booked).toMatchObject({ error: true, message: 'Insufficient balance' });
    expect(await balance(token)).toBe(1);
  });
});

describe('a manual top-up', () => {
  // Kept as bytes so that the receipt can be uploaded as a data URL and later compared byte for
  // byte with what the server returns.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  it('joins "All Requests" as pending, its mode named as the mode list names it, its receipt served', async () => {
    const token = await login();
    const sent = await call(
      'POST',
      '/v2/user/money/manual/create',
      {
        amount: '400.00',
        mode: 'bank_deposit',
        bankName: 'Nabil Bank',
        reference_number: 'NB-77',
        media: `data:image/png;base64,${png.toString('base64')}`,
        paymentDate: '2026-04-28',
        remarks: '',
        wallet_type: '0',
      },
      token,
    );
    expect(sent.error).toBe(false);
    const [first, ...rest] = await list('/v2/user/money/manual', token);
    // The row is not a plain echo of the request: "bank_deposit" is shown as "Bank Deposit", and
    // the text "400.00" comes back as the number 400.
    expect(first).toMatchObject({
      mode: 'Bank Deposit',
      amountNpr: 400,
      reference_number: 'NB-77',
      status: 'Pending',
    });
    // `media` is a full address and is fetched without a token, so receipts have to be readable
    // without signing in. The loop below expects the same of the older rows.
    const receipt = await fetch(String(first.media));
    expect(receipt.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await receipt.arrayBuffer())).toEqual(png);
    for (const row of rest) expect((await fetch(String(row.media))).status).toBe(200);
  });
});

describe('the histories', () => {
  // The third column names the row's date field, which is not the same on every route.
  it.each([
    ['POST', '/v2/user/transaction/', 'date'],
    ['POST', '/v2/user/transaction/pending', 'created_at'],
    ['POST', '/v2/user/recharge/wallet/', 'created_at'],
    ['GET', '/v2/dealer/comission', 'createdAt'],
  ])('%s %s lists newest first, every picture served by this server', async (method, path, dateField) => {
    const token = await login();
    const rows = (await call(method, path, method === 'GET' ? undefined : {}, token)).data as Record<
      string,
      unknown
    >[];
    expect(rows.length).toBeGreaterThan(0);
    const dates = rows.map((row) => String(row[dateField]));
    // The dates are compared as text, which works only while their text order is also their time
    // order. The list is copied first because sort and reverse change an array in place, and the
    // check would then compare it with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const row of rows) {
      if (row.icon !== undefined) expect(String(row.icon)).toMatch(new RegExp(`^${server.url}/media/`));
    }
    // Rows share logos, so the set fetches each picture once; rows without an icon are dropped.
    const pictures = [...new Set(rows.map((row) => row.icon).filter(Boolean))] as string[];
    for (const picture of pictures) expect((await fetch(picture)).status).toBe(200);
  });

  it('gives the INR figure of every wallet row', async () => {
    const rows = await list('/v2/user/recharge/wallet/', await login());
    for (const row of rows) {
      // One side of each row is "-", so the other holds the amount. A credit of 1200, for example,
      // must show 1200 / 1.6 = 750 INR.
      const npr = Number(row.creditAmount === '-' ? row.debitAmount : row.creditAmount);
      expect(row.amountInr).toBe(Math.round((npr / 1.6) * 100) / 100);
    }
  });
});
