import { objectsIn } from '../../lib/guards';
import { FALLBACK_ERROR_TEXT } from '../../lib/notice';
import type { SettingPair } from '../../api/types';

export const MAINTENANCE_SETTING = 'app_maintenance';
export const MAINTENANCE_MESSAGE_SETTING = 'app_maintenance_message';

export class SettingsAnswerError extends Error {}

/** The list of an app-settings answer; anything else is an answer the app cannot start from. */
export function readSettingsList(data: unknown): SettingPair[] {
  if (!Array.isArray(data)) throw new SettingsAnswerError('The app settings could not be read.');
  return data as SettingPair[];
}

/** The `val` of the first entry with exactly this name, as the server sent it; undefined when none. */
export function rawSettingValue(list: readonly unknown[], name: string): unknown {
  return objectsIn(list).find((item) => item.name === name)?.val;
}

/** A setting as text: "" when it is missing or empty. */
export function settingValue(list: readonly unknown[], name: string): string {
  const value = rawSettingValue(list, name);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface MaintenanceState {
  isMaintenance: boolean;
  message: string;
}

/**
 * Only the text "0" means normal operation: a missing entry, an empty value and the number 0
 * all keep the dealer out, since a settings list that lost its switch is no licence to trade.
 */
export function maintenanceState(list: readonly unknown[]): MaintenanceState {
  return {
    isMaintenance: rawSettingValue(list, MAINTENANCE_SETTING) !== '0',
    message: settingValue(list, MAINTENANCE_MESSAGE_SETTING),
  };
}

/** What the settings alert says about a failure: the rejection's own text where it has one. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason;
  if (reason instanceof Error && reason.message.trim() !== '') return reason.message;
  const message = (reason as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return FALLBACK_ERROR_TEXT;
}

/** The alert text for a settings answer that says `error`. */
export function errorAnswerText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ERROR_TEXT;
}
