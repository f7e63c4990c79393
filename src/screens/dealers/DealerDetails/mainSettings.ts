import type { MainSettingUpdate, OnOff, SubDealer } from '../../../api/models/dealers';
import { asText, dealerRecords, sameText } from '../records';

export type TextSetting = 'dealer_name' | 'dealer_address' | 'dealer_pincode';

export interface MainSettings {
  dealer_name: string;
  dealer_address: string;
  dealer_pincode: string;
  /** "1" enabled, "0" disabled; a switch never touched keeps the record's own value. */
  is_dealer_enabled: string;
  is_sub_dealer_enabled: string;
}

export const TEXT_SETTINGS: readonly TextSetting[] = ['dealer_name', 'dealer_address', 'dealer_pincode'];
export const SETTING_EMPTY_MESSAGE = 'Should not be empty.';

export function settingsOf(dealer: Partial<SubDealer>): MainSettings {
  return {
    dealer_name: asText(dealer.name),
    dealer_address: asText(dealer.address),
    dealer_pincode: asText(dealer.pincode),
    is_dealer_enabled: asText(dealer.status),
    is_sub_dealer_enabled: asText(dealer.subdealerStatus),
  };
}

/** A switch's next value: off from on, on from anything else. */
export function flipped(value: string): OnOff {
  return value === '1' ? '0' : '1';
}

/** The sub-dealer as the stored list holds it now (not as it was when its page opened). */
export function storedDealer(list: unknown, dealerId: unknown): SubDealer | undefined {
  return dealerRecords(list).find((dealer) => sameText(dealer.dealerId, dealerId));
}

/** Whether saving would change nothing the stored list knows of; a sub-dealer not in it always saves. */
export function nothingNew(settings: MainSettings, stored: SubDealer | undefined): boolean {
  if (!stored) return false;
  const now = settingsOf(stored);
  return (Object.keys(now) as (keyof MainSettings)[]).every((key) => sameText(settings[key], now[key]));
}

export function settingsUpdate(settings: MainSettings): MainSettingUpdate {
  return {
    name: settings.dealer_name,
    address: settings.dealer_address,
    pin_code: settings.dealer_pincode,
    status: settings.is_dealer_enabled as OnOff,
    subdealer_status: settings.is_sub_dealer_enabled as OnOff,
  };
}

/** The stored list with the saved values in the sub-dealer's first record; null when it is not there. */
export function withSavedSettings(
  list: unknown,
  dealerId: unknown,
  settings: MainSettings,
): SubDealer[] | null {
  const dealers = dealerRecords(list);
  const at = dealers.findIndex((dealer) => sameText(dealer.dealerId, dealerId));
  if (at < 0) return null;
  const patched = [...dealers];
  patched[at] = {
    ...dealers[at],
    name: settings.dealer_name,
    address: settings.dealer_address,
    pincode: settings.dealer_pincode,
    status: settings.is_dealer_enabled as OnOff,
    subdealerStatus: settings.is_sub_dealer_enabled as OnOff,
  };
  return patched;
}
