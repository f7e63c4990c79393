/*
 * Drives the sub-dealer screens against the test backend: editing one dealer, adding another, and
 * surviving broken answers. Each test starts from a seeded session with the dealer list loaded,
 * acts through screen objects, then compares what the page shows with the requests the backend
 * logged. The backend outlives a single test, so the chaos mode one test switches on has to be
 * switched off again before it ends.
 */
import { backend, baseUrl } from './support/backend';
import { setUpApp } from './support/browser';
import { look } from './support/look';
import { identityCardPng } from './support/pictures';
import {
  AddDealerScreen,
  DealerDetailsScreen,
  DealersScreen,
  dealerShot,
} from './support/screens/DealerScreens';
import { DocumentUploadScreen, HomeScreen, OtpScreen } from './support/screens/SignInScreens';
import { rememberSecret } from './support/secrets';
import { logIn, seedSession } from './support/session';

const app = setUpApp();

/** The stand-in backend's code for every new sub-dealer's mobile. */
const CODE = '123456';

/**
 * Filters the whole request log by exact method and path, so a call with a longer path is not
 * counted. The order of the log is kept, which the list comparisons below depend on.
 */
async function requestsTo(method: string, path: string) {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path);
}

/** Waits for the backend to have seen what the page sent. */
async function until(done: () => Promise<boolean>, timeoutMs = 10_000) {
  // The deadline is looked at only after a check has failed, so the condition is tried at least
  // once. A check that is slow is not interrupted, and one that throws ends the wait with its own
  // error.
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the list by pressing Dealers on the home screen, as a user would, and returns once a known
 * row is there. Waiting for the row matters because the screen can be shown before its data has
 * arrived.
 */
async function signedInDealers() {
  const page = await app.open('/');
  await seedSession(page);
  await page.getByLabel('Dealers', { exact: true }).last().click();
  const dealers = new DealersScreen(page);
  await dealers.waitUntilShown();
  await dealers.row('Gita Shrestha').waitFor();
  return { page, dealers };
}

describe('sub-dealers in the browser', () => {
  it('lists the sub-dealers, saves a setting and a provider fee, and shows the new name on return', async () => {
    const { page, dealers } = await signedInDealers();
    await dealerShot(page, 'list');
    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // list. Without the move the scroll could miss it and the last row might not come into view.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3000);
    await dealers.row('Manoj Adhikari').waitFor();
    await dealerShot(page, 'list-end');
    await page.mouse.wheel(0, -3000);

    await dealers.row('Gita Shrestha').click();
    const details = new DealerDetailsScreen(page);
    await details.waitUntilShown();
    await dealerShot(page, 'main-settings');
    await details.field('Name').fill('Gita Shrestha Rai');
    await details.save().click();
    await page.getByText('Main Settings Updated Successfully..', { exact: true }).waitFor();
    // The whole body is compared although only the name was edited: the save must send the
    // untouched address, pin code and statuses along with it.
    expect((await requestsTo('POST', '/v2/dealer/update/202/main-setting')).map((r) => r.body)).toEqual([
      {
        name: 'Gita Shrestha Rai',
        address: 'Itahari-4, Sunsari',
        pin_code: '56705',
        status: '1',
        subdealer_status: '1',
      },
    ]);

    await details.tab('Payments Settings').click();
    // An input's value is a property and not page text, so a text locator cannot wait for it. The
    // wait keeps the screenshot from being taken before the loaded amount is in the field.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Max Sum of Bill"]') as HTMLInputElement | null)?.value ===
        '50000',
    );
    await dealerShot(page, 'payment-settings');

    await details.tab('Service Providers').click();
    await details.provider('NTC Prepaid').click();
    await dealerShot(page, 'providers-open');
    // There is no save button in this step: leaving the field is what sends the fee, hence the
    // blur after the fill.
    const fee = details.field('Processing Fee');
    await fee.fill('2.75');
    await fee.blur();
    await page
      .getByText('Service Provider Settings Updated Successfully..', { exact: true })
      .first()
      .waitFor();
    await details.providerSwitch('Ncell').click();
    // Kept as a function because the log has to be read afresh on every poll; a stored array would
    // never grow.
    const providerUpdates = async () =>
      (await requestsTo('POST', '/v2/dealer/update/202/service-setting')).map((r) => r.body);
    // The fee and the switch each send one update, and the success text may still be showing from
    // the first. Counting the logged requests is what tells that the second has arrived.
    await until(async () => (await providerUpdates()).length === 2);
    // Order counts here: NTC Prepaid (operator 2) was changed first, then Ncell (operator 1). Each
    // body carries that provider's full settings, not just the changed one.
    expect(await providerUpdates()).toEqual([
      { commission: 'percentage', processing_fees: '2.75', status: '1', operator_id: '2' },
      { commission: 'fixed', processing_fees: '1', status: '1', operator_id: '1' },
    ]);
    await details.tab('Commission Logs').click();
    await page.getByText('No Commisson Logs Found', { exact: true }).waitFor();
    await dealerShot(page, 'commission-logs');

    // Counted before going back and compared afterwards: an equal count shows that the new name in
    // the row came without another fetch of the list.
    const listed = (await requestsTo('GET', '/v2/dealer')).length;
    await details.back().click();
    await dealers.row('Gita Shrestha Rai').waitFor();
    expect(await requestsTo('GET', '/v2/dealer')).toHaveLength(listed);

    // The backend remembers both changes.
    const { token } = await logIn();
    // Asked directly from the test process under a fresh login, so the answer comes from the
    // backend's state and not from anything the page holds.
    const providers = await fetch(`${baseUrl()}/v2/user/setting/service-provider?include=operator`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ subdealer_id: 202 }),
    }).then(
      (res) =>
        res.json() as Promise<{
          data: { operator: { id: number }; processingFees: string; status: string }[];
        }>,
    );
    expect(providers.data.find((p) => p.operator.id === 2)?.processingFees).toBe('2.75');
    expect(providers.data.find((p) => p.operator.id === 1)?.status).toBe('1');
  });

  it('adds a sub-dealer through its mobile code and identity photos, back to Home', async () => {
    // The time stamp makes the email and password new on each run. The password and code are
    // registered as secrets so that the leak check after the test looks for them too.
    const password = `Sub-${Date.now()}-pw`;
    const email = `sub.${Date.now()}@quenlark.test`;
    rememberSecret('password', password);
    rememberSecret('OTP', CODE);

    const { page, dealers } = await signedInDealers();
    await dealers.addNew().click();
    const form = new AddDealerScreen(page);
    await form.waitUntilShown();
    await form.submit().click();
    // The same message can appear under several empty fields, so the first one is enough to show
    // that the form refused.
    await page.getByText('Can not be empty.').first().waitFor();
    await dealerShot(page, 'add-empty');

    // A number a sub-dealer holds already is refused when the field is left.
    await form.field('Mobile Number').fill('9851000012');
    await form.field('Email').click();
    await page.getByText('A dealer with this mobile already exist', { exact: true }).waitFor();

    await form.field('Name').fill('ram bahadur thapa');
    await form.choose('Country Code', 'Nepal (+977)');
    // fill replaces the whole content, so the refused number is gone and only this one is
    // submitted.
    await form.field('Mobile Number').fill('9841239876');
    await form.field('Email').fill(email);
    await form.field('Password').fill(password);
    await form.field('Address').fill('Baneshwor, Kathmandu');
    await form.field('Pincode').fill('44600');
    await form.choose('State', 'Bagmati');
    await dealerShot(page, 'add-filled');
    await form.submit().click();

    const otp = new OtpScreen(page);
    await otp.waitUntilShown();
    await otp.numberLine().last().waitFor();
    // All but the last four digits are masked: 9841239876 must be shown as XXXXXX9876.
    expect(await otp.numberLine().last().textContent()).toBe(
      'just sent you on your mobile number XXXXXX9876',
    );
    await dealerShot(page, 'otp');
    await otp.code().last().fill(CODE);
    await otp.verify().last().click();

    const documents = new DocumentUploadScreen(page);
    await front(page, 'Dealer Upload Document');
    await documents.choosePhoto(DocumentUploadScreen.FRONT, 'Choose Image From Library...', {
      name: 'front.png',
      mimeType: 'image/png',
      buffer: identityCardPng([0, 174, 239]),
    });
    // The second side goes through the camera entry of the menu, so one test covers both ways of
    // choosing a picture.
    await documents.choosePhoto(DocumentUploadScreen.BACK, 'Take Photo...', {
      name: 'back.png',
      mimeType: 'image/png',
      buffer: identityCardPng([42, 186, 2]),
    });
    await dealerShot(page, 'documents');
    await documents.submit().last().click();
    await page.getByText('Dealer Added Successfully.', { exact: true }).waitFor();
    await new HomeScreen(page).waitUntilShown();

    const [created] = await requestsTo('POST', '/v2/dealer/create');
    expect(created.body).toMatchObject({
      name: 'ram bahadur thapa',
      mobile: '9841239876',
      email,
      state_name: 'Bagmati',
    });
    // The country picked in the form must not travel under this name. toMatchObject ignores extra
    // fields, so its absence needs a check of its own.
    expect(created.body).not.toHaveProperty('country_name');
    // The chosen file was a PNG, yet the body must hold a JPEG data URL: the picture is converted
    // before it is sent.
    expect(String((created.body as { doc_front: string }).doc_front)).toMatch(/^data:image\/jpeg;base64,/);

    // A new list shows the sub-dealer, title-cased.
    await page.goto(`${baseUrl()}/dealers`);
    await dealers.row('Ram Bahadur Thapa').waitFor();
    await dealerShot(page, 'list-after-add');
  });

  it.each(['malformed-json', 'html', 'empty', 'null', 'wrong-types', '500', '404'] as const)(
    "a sub-dealer's tabs survive %s answers, ending their loading boxes",
    async (mode) => {
      const { page, dealers } = await signedInDealers();
      await dealers.row('Hari').click();
      const details = new DealerDetailsScreen(page);
      await details.waitUntilShown();
      // Remembers how many page errors there were, so that the last check judges only those raised
      // after the answers went bad.
      const errorsBefore = app.pageErrors.length;
      // Switched on only after the details screen is up, so the list and the first load get normal
      // answers and the failures hit the tabs and the saves.
      await backend.chaos({ mode });
      try {
        for (const tab of ['Payments Settings', 'Service Providers', 'Main Settings'] as const) {
          await details.tab(tab).click();
          await until(async () => (await look(page)).spinners === 0);
        }
        // Saves twice, once with the name as it stands and once with an edited one, so a bad
        // answer is met in both cases. The pause after them gives the page time to react before it
        // is looked at.
        await details.save().click();
        await details.field('Name').fill('Hari Koirala');
        await details.save().click();
        await page.waitForTimeout(500);
        const seen = await look(page);
        expect(seen.errorBoundary || seen.errorOverlay).toBe(false);
        expect(seen.spinners).toBe(0);
        await details.field('Dealer Number').waitFor();
      } finally {
        // In a finally block because the backend is shared by the test files this worker runs: a
        // failed expectation must not leave later tests with broken answers.
        await backend.chaos({ mode: 'off' });
      }
      expect(app.pageErrors.slice(errorsBefore)).toEqual([]);
    },
  );
});

/**
 * Takes the last heading with the title, since an earlier screen may still be in the page with the
 * same one. Being a function declaration, it can be called from the tests above it.
 */
async function front(page: import('playwright-core').Page, title: string) {
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor({ state: 'visible' });
}
