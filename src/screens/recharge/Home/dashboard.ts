import type { Slide, UserOperator, Utility } from '../../../api/models/recharge';
import { utilityKey } from '../../../api/tables';
import { isObject, objectsIn } from '../../../lib/guards';
import { twoDecimals } from '../../../lib/format';
import type { RouteParams } from '../../../navigation/types';
import type { ImageKey } from '../../../theme';

/** The dashboard's own tile, always last: operators served by hand. */
export const MANUAL_UTILITY: Utility = { id: '8', name: 'Manual' };

const TILE_PICTURES: Readonly<Record<string, ImageKey>> = {
  '1': 'mobile2',
  '2': 'dataPack',
  '3': 'landline',
  '4': 'internet',
  '5': 'd2h',
  '6': 'electricity',
  '7': 'water',
  '8': 'other',
  '9': 'plane',
  '10': 'bus',
};

/** Codes arrive as numbers or texts; 1 and "1" are the same code. */
const code = (id: unknown) => String(id);

export function tilePicture(id: unknown): ImageKey {
  return TILE_PICTURES[code(id)] ?? 'water';
}

/** The server's utilities in their order, then the manual tile; nothing at all without utilities. */
export function utilityTiles(utilities: readonly Utility[]): Utility[] {
  return utilities.length === 0 ? [] : [...utilities, MANUAL_UTILITY];
}

export type TileTarget =
  | { route: 'Operator'; params: RouteParams['Operator'] }
  | { route: 'Flight'; params: RouteParams['Flight'] }
  | { route: 'Bus'; params: RouteParams['Bus'] }
  | { route: 'Utility'; params: RouteParams['Utility'] };

/** Where a utility tile leads. */
export function tileTarget({ id, name }: Utility): TileTarget {
  switch (code(id)) {
    case '8':
      return {
        route: 'Operator',
        params: { screen: 'Operator', title: 'Manual', id: '', utility_id: '8', type: 'Manual', item: [] },
      };
    case '9':
      return { route: 'Flight', params: { screen: 'Flight' } };
    case '10':
      return { route: 'Bus', params: { screen: 'Bus' } };
    default: {
      const params: RouteParams['Utility'] = { screen: 'Utility', title: name, id: code(id) };
      const key = utilityKey(name);
      if (key !== undefined) params.name = key;
      return { route: 'Utility', params };
    }
  }
}

/** The records of the operator grid: entries that are not records, or name no operator, are skipped. */
export function logoRecords(list: unknown): UserOperator[] {
  return objectsIn(list).filter((record) => isObject(record.operator)) as unknown as UserOperator[];
}

/** The operator form a dashboard logo opens, with the whole record as `item`. */
export function logoTarget(record: UserOperator): RouteParams['Operator'] {
  const params: RouteParams['Operator'] = {
    screen: 'Operator',
    title: record.operator.name,
    id: record.operator.id,
    utility_id: String(record.operator.utility),
    item: record,
  };
  const key = utilityKey(record.operator_type?.name);
  if (key !== undefined) params.type = key;
  return params;
}

/** The balance as the dashboard writes it: two decimals, no grouping; "00.00" for a non-number. */
export function balanceText(balance: unknown, hidden: boolean): string {
  const amount = typeof balance === 'number' && Number.isFinite(balance) ? twoDecimals(balance) : '00.00';
  return ` NPR. ${hidden ? 'XXXX.XX' : amount} `;
}

/** The slides of a slider answer: none for an error answer or one without a list. */
export function slidePictures(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const { error, data } = body as { error?: unknown; data?: unknown };
  if (error === true || !Array.isArray(data)) return [];
  return (data as Slide[]).map((entry) =>
    typeof entry === 'object' && entry !== null && typeof entry.path === 'string' ? entry.path : '',
  );
}
