import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// SafeAreaProvider renders nothing until native insets arrive; the package's mock supplies them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview reaches for a TurboModule at import time and ships no mock.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// jest-expo leaves Constants.expoConfig empty, which makes expo-linking's createURL throw.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('./app.json');
  const constants = Object.create(actual.default);
  Object.defineProperty(constants, 'expoConfig', { value: expo });
  return { __esModule: true, ...actual, default: constants };
});

// Each device capability runs on its in-memory fake; a test sets what the "device" answers
// through the fake's own controls (import the fake module to reach them).
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/fake'));
jest.mock('./src/platform/crashReporting', () => require('./src/platform/crashReporting/fake'));
jest.mock('./src/platform/appUpdate', () => require('./src/platform/appUpdate/fake'));
jest.mock('./src/platform/splashScreen', () => require('./src/platform/splashScreen/fake'));
jest.mock('./src/platform/biometrics', () => require('./src/platform/biometrics/fake'));
jest.mock('./src/platform/notifications', () => require('./src/platform/notifications/fake'));
jest.mock('./src/platform/smsConsent', () => require('./src/platform/smsConsent/fake'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/actionSheet', () => require('./src/platform/actionSheet/fake'));
jest.mock('./src/platform/appSettings', () => require('./src/platform/appSettings/fake'));
jest.mock('./src/platform/datePicker', () => require('./src/platform/datePicker/fake'));
jest.mock('./src/platform/secureRandom', () => require('./src/platform/secureRandom/fake'));
jest.mock('./src/platform/paymentGateways', () => require('./src/platform/paymentGateways/fake'));
jest.mock('./src/platform/contacts', () => require('./src/platform/contacts/fake'));
jest.mock('./src/platform/chat', () => require('./src/platform/chat/fake'));
jest.mock('./src/platform/browser', () => require('./src/platform/browser/fake'));
jest.mock('./src/platform/browserHistory', () => require('./src/platform/browserHistory/fake'));

// The carousel's slides move by animated props, which never reach the test tree: the stand-in
// draws every slide in a row, so tests can see and press them.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Carousel({ data, renderItem }: { data: unknown[]; renderItem: (info: object) => unknown }) {
    return React.createElement(
      View,
      { testID: 'carousel' },
      data.map((item, index) =>
        React.createElement(View, { key: index }, renderItem({ item, index, animationValue: { value: 0 } })),
      ),
    );
  }
  return { __esModule: true, Carousel };
});

// The sheet library needs the native gesture and animation runtime: its stand-in opens and closes
// sheets as a dealer sees them (see the stand-in for why).
jest.mock('@gorhom/bottom-sheet', () => require('./src/components/BottomSheet/jestStandIn'));
