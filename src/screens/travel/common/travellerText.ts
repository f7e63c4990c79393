export interface Travellers {
  adult: number;
  children: number;
}

/** "2 Adults, 1 Child"; only counts above 0 show, so no adult and two children read "2 Children". */
export function travellerText({ adult, children }: Travellers): string {
  const parts: string[] = [];
  if (adult > 0) parts.push(`${adult} ${adult === 1 ? 'Adult' : 'Adults'}`);
  if (children > 0) parts.push(`${children} ${children === 1 ? 'Child' : 'Children'}`);
  return parts.join(', ');
}

/** The counts of a stored record, whatever it holds: anything but a number counts as 0. */
export function travellersOf(record: unknown): Travellers {
  const counts = (record ?? {}) as { adult?: unknown; children?: unknown };
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { adult: count(counts.adult), children: count(counts.children) };
}
