/**
 * An operator's display name (as the backend lists it, and as the screens carry it as the route's
 * title) to the operator name that the check, package and amount endpoints expect.
 */
export const Operators: Readonly<Record<string, string>> = Object.freeze({
  Ncell: 'NCell',
  Smartcell: 'SmartCellTopUp',
  UTL: 'UTL',
  'CDMA/SKY': 'NTC',
  'CDMA (pinless)': 'CDMA (pinless)',
  'NTC Prepaid / Postpaid': 'NTC',
  'AIRTIME (prepaid)': 'NTC Prepaid',
  GSM: 'NTC Postpaid',
  'Dish Home': 'Dish Home',
  'Sim TV': 'Sim TV',
  'Mero TV': 'Mero TV',
  'SKY TV': 'Sky TV',
  'Clear TV': 'Clear TV',
  'Max TV': 'max-tv',
  'Prabhu TV': 'Prabhu TV',
  'png-network': 'png-network',
  'Jagriti Cable': 'jagriti-national-cable-network',
  'nijgadh-cable': 'nijgadh-cable',
  NEA: 'NEA',
  Khanepani: 'Khanepani Water Contors',
  'Nepal Water': 'Nepal Water',
  Subisu: 'Subisu',
  Worldlink: 'WorldLink',
  Vianet: 'Vianet',
  Arrownet: 'Arrownet',
  'Sky Cable': 'SkyInternet',
  Websurfer: 'Websurfer',
  'Loop Network': 'LoopNetwork',
  Palsnet: 'palsnet',
  Prabhunet: 'Prabhunet',
  NTFTTH: 'NTFTTH',
  NTWIMAX: 'NTWIMAX',
  'ADSLU/ADSLV': 'ADSLU',
  Techminds: 'techminds',
  'Classic Tech': 'classitech',
  'Pokhara Internet': 'pokhara-internet',
  Ultranet: 'ultranet',
  'Reliant (Offline)': 'Reliant (Offline)',
  'Doennet(Offline)': 'Doennet(Offline)',
  'DishHome Fibernet': 'DishHome Fibernet',
  'Reliant Technology': 'reliant-technology-v2',
  'NTC Landline': 'PSTN',
  'Ncell DATA': 'NCellData',
  'NTC Voice': 'NTC Voice',
  'NTC DATA': 'NTC DATA',
  'Ncell Voice': 'Ncell Voice',
  'NTC Other': 'NTC Other',
  Manual: 'Manual',
});

/** A utility's display name, as the server names it, to the service key the screens pass on. */
export const utility: Readonly<Record<string, string>> = Object.freeze({
  Internet: 'Internet-Bill',
  DTH: 'Dish-Home-TV',
  Mobile: 'Mobile',
  Water: 'Nepal-Water',
  Electricity: 'Nepal-Electricity',
  Landline: 'NTC-Landline',
  'DATA Packs': 'MobileDataService',
  Manual: 'Manual',
});

// Own keys only, so that a name like "constructor" or "toString" is not taken for an entry.
function lookup(table: Readonly<Record<string, string>>, name: unknown): string | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

/** The backend's operator name for a display name, by exact text; undefined when it has none. */
export function operatorName(displayName: unknown): string | undefined {
  return lookup(Operators, displayName);
}

/** The service key of a utility's display name; undefined outside the table. */
export function utilityKey(displayName: unknown): string | undefined {
  return lookup(utility, displayName);
}

/** The utilities' codes to their display names, for an operator that arrives without its service key. */
const utilityNames: Readonly<Record<string, string>> = Object.freeze({
  '1': 'Mobile',
  '2': 'DATA Packs',
  '3': 'Landline',
  '4': 'Internet',
  '5': 'DTH',
  '6': 'Electricity',
  '7': 'Water',
  '8': 'Manual',
});

/** The service key of a utility code (1 and "1" alike); undefined for any other code. */
export function utilityKeyOfCode(code: unknown): string | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  return utilityKey(lookup(utilityNames, String(code)));
}
