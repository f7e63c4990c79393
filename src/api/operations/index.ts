import * as account from './account';
import * as app from './app';
import * as dealers from './dealers';
import * as recharge from './recharge';
import * as remittance from './remittance';
import * as session from './session';
import * as travel from './travel';
import * as wallet from './wallet';

/** Every operation under its own name: what connectScreen hands each bound component. */
export const operations = {
  ...app,
  ...session,
  ...recharge,
  ...wallet,
  ...dealers,
  ...account,
  ...remittance,
  ...travel,
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;
