// What a browser can tell of itself, in one chunk fetched when first asked (see index.web.ts):
// expo-device parses the user-agent text; expo-constants holds the app's version.
export { default as Constants } from 'expo-constants';
export * as Device from 'expo-device';
