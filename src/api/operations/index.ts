/*
 * Merges the operations exported by the area modules into one table and derives its types from it.
 * Where two modules export the same name, the one spread later wins, so names must be unique
 * across areas.
 */
import * as account from './account';
import * as app from './app';
import * as dealers from './dealers';
import * as recharge from './recharge';
import * as remittance from './remittance';
import * as session from './session';
import * as shared from './shared';
import * as travel from './travel';
import * as wallet from './wallet';
import { operationsOf } from '../operation';

/** Every operation under its own name: what connectScreen hands each bound component. */
export const operations = {
  ...operationsOf(app),
  ...operationsOf(session),
  ...operationsOf(shared),
  ...operationsOf(recharge),
  ...operationsOf(wallet),
  ...operationsOf(dealers),
  ...operationsOf(account),
  ...operationsOf(remittance),
  ...operationsOf(travel),
};

export type Operations = typeof operations;
/**
 * Derived from the table, so a new export in an area module becomes a valid name without a second
 * list to maintain.
 */
export type OperationName = keyof Operations;
