/*
 * Runs the real notifications module against mocked Firebase, notifee and file-system libraries,
 * and checks what it hands to notifee and to the download. Loading the module already registers
 * its event handlers, so the mocks must exist before that, and the press test later picks its
 * handler out of the recorded registration. The platform and the app state are switched per test,
 * which works because `showMessage` reads both at each call.
 */
import { AppState, Platform } from 'react-native';

import { Colors } from '../../theme';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, NOT_DETERMINED: -1, DENIED: 0 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
}));
// The module calls `onBackgroundEvent` and `onForegroundEvent` while it loads, so both must be
// functions here. The numbers under `EventType` are the ones the press test sends.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    displayNotification: jest.fn(async () => 'shown'),
    createChannel: jest.fn(),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
  },
  AndroidImportance: { HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0 },
  EventType: { DISMISSED: 0, PRESS: 1 },
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

const notifee = jest.requireMock<{ default: Record<string, jest.Mock> }>('@notifee/react-native').default;
const files = jest.requireMock<{ downloadAsync: jest.Mock; deleteAsync: jest.Mock }>(
  'expo-file-system/legacy',
);
/**
 * Gets the real modules even where a mock is registered for these paths; the libraries they import
 * are still the mocks above.
 */
const { notifications, SMALL_ICON } = jest.requireActual<typeof import('./index')>('./index');
const { pictureExtension } = jest.requireActual<typeof import('./picture')>('./picture');

/**
 * The two picture addresses differ by their query, so a test can tell which one was read: Android
 * takes `imageUrl`, iOS the image inside `fcm_options`.
 */
const message = {
  notification: {
    title: 'Cashback',
    body: 'You earned 20',
    android: { imageUrl: 'https://cdn.example.test/offer.png' },
  },
  data: { link: 'wallet', fcm_options: { image: 'https://cdn.example.test/offer.png?size=2' } },
};
let appState = 'active';
// A getter over the variable lets a test change the app state by plain assignment.
Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });

const shown = () => notifee.displayNotification.mock.calls.map(([notification]) => notification);

// The recorded `onForegroundEvent` call is left alone: it happens once, at load, and the press
// test needs it.
beforeEach(() => {
  notifee.displayNotification.mockClear();
  files.downloadAsync.mockReset();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the picture in the big-picture style, with the small icon, on the reminder channel', async () => {
    await notifications.showMessage(message);
    expect(SMALL_ICON).toBe('ic_notification');
    // The nested `fcm_options` arrives as JSON text, while the plain string `link` passes
    // unchanged.
    expect(shown()).toEqual([
      {
        title: 'Cashback',
        body: 'You earned 20',
        data: { link: 'wallet', fcm_options: '{"image":"https://cdn.example.test/offer.png?size=2"}' },
        android: {
          channelId: 'reminder-channel',
          color: Colors.DEFAULT,
          smallIcon: 'ic_notification',
          importance: 4,
          pressAction: { id: 'default' },
          style: { type: 0, picture: 'https://cdn.example.test/offer.png' },
        },
      },
    ]);
  });

  it('shows a message without a picture all the same', async () => {
    await notifications.showMessage({ notification: { title: 'Hello' } });
    expect(shown()[0].android).not.toHaveProperty('style');
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    appState = 'active';
  });

  it('downloads the picture into the cache first and attaches that file', async () => {
    files.downloadAsync.mockImplementation(async (_url: string, target: string) => ({
      status: 200,
      uri: target,
    }));
    await notifications.showMessage(message);
    const [[url, target]] = files.downloadAsync.mock.calls;
    expect(url).toBe('https://cdn.example.test/offer.png?size=2');
    // The extension comes from the path alone, so "?size=2" does not hide the png.
    expect(target).toMatch(/^file:\/\/\/cache\/notification-picture-.+\.png$/);
    expect(shown()[0].ios.attachments).toEqual([{ url: target, thumbnailHidden: false }]);
    expect(shown()[0].ios.foregroundPresentationOptions).toEqual({
      badge: true,
      sound: true,
      banner: true,
      list: true,
    });
  });

  // A rejected download and a non-2xx answer both end as no picture, which leaves the attachment
  // list empty.
  it.each([
    ['the download fails', () => files.downloadAsync.mockRejectedValue(new Error('offline'))],
    ['the server answers 404', () => files.downloadAsync.mockResolvedValue({ status: 404, uri: 'x' })],
  ])('shows the message without its picture when %s', async (_case, arrange) => {
    arrange();
    await notifications.showMessage(message);
    expect(shown()).toHaveLength(1);
    expect(shown()[0].ios.attachments).toEqual([]);
  });

  // The single notification counted at the end is the first message, shown without its http
  // picture; the second is dropped in the background.
  it('fetches no picture that is not https, and shows nothing while the app is not active', async () => {
    await notifications.showMessage({
      ...message,
      data: { fcm_options: { image: 'http://cdn.example.test/a.png' } },
    });
    expect(files.downloadAsync).not.toHaveBeenCalled();
    appState = 'background';
    await notifications.showMessage(message);
    expect(shown()).toHaveLength(1);
  });
});

it('hands a press the data it was shown with', () => {
  // Takes the handler the module gave notifee at load, to send events through it by hand.
  const [[onForeground]] = notifee.onForegroundEvent.mock.calls as [[(event: unknown) => void]];
  const pressed = jest.fn();
  const stop = notifications.onNotificationPress(pressed);
  onForeground({ type: 1, detail: { notification: { data: { link: 'wallet' } } } });
  // Type 0 is a dismissal and the third event comes after `stop`, so only "wallet" gets through.
  onForeground({ type: 0, detail: { notification: { data: { link: 'history' } } } });
  stop();
  onForeground({ type: 1, detail: { notification: { data: { link: 'dealers' } } } });
  expect(pressed.mock.calls).toEqual([[{ link: 'wallet' }]]);
});

// The query is ignored, upper case is lowered, and a missing or unlisted extension such as exe
// falls back to jpg.
it.each([
  ['https://cdn.example.test/a/offer.PNG?x=1', 'png'],
  ['https://cdn.example.test/banner', 'jpg'],
  ['https://cdn.example.test/file.exe', 'jpg'],
])('a picture at %s is cached as .%s', (url, extension) => {
  expect(pictureExtension(url)).toBe(extension);
});
