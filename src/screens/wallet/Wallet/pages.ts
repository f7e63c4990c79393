import type { TabContext } from '../../../components/TabbedScreen';

/** What the Wallet screen hands each page; the pages take their data from the record instead. */
export interface WalletPageShared {
  navigation: unknown;
  data: unknown;
}

export type WalletPageProps = WalletPageShared & TabContext;
