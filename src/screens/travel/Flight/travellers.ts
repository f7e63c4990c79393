import type { Travellers } from '../common';

/** A search always has an adult to travel with; children may be none. */
export const MIN_TRAVELLERS: Travellers = { adult: 1, children: 0 };
