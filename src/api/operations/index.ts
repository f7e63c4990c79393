import * as app from './app';

/** Every operation under its own name: what connectScreen hands each bound component. */
export const operations = {
  ...app,
};

export type Operations = typeof operations;
