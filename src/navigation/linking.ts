import type { LinkingOptions } from '@react-navigation/native';

// Stand-in; the deep-link configuration replaces it.
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
