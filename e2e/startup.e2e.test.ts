/*
 * Opens the app and counts the settings requests the backend recorded, so a start-up that asks
 * twice, or gets an answer other than 200, fails the test.
 */
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { StartScreen } from './support/screens/StartScreen';

const app = setUpApp();

describe('start-up', () => {
  it('shows the app and asks the backend for the app settings exactly once', async () => {
    const page = await app.open('/');
    await new StartScreen(page).waitUntilReady();
    // A second, late settings request would arrive after the first render.
    await page.waitForLoadState('networkidle');

    const settings = await backend.requests({ method: 'GET', path: '/v2/user/setting/mobile' });
    expect(settings).toHaveLength(1);
    expect(settings[0].status).toBe(200);
  });
});
