import type { Middleware } from 'redux';

import { fieldsOf, type RecordField } from './authReducer';

/**
 * Who may still write each field of the record: the request asked last. Every server request is
 * numbered when it is called and from then on owns the fields its answer may write; a later
 * request, a local write (any action that is no answer: a switch, a clear, the sign-out of an
 * expired session) or a sign-out takes them over. An answer writes only the fields its request
 * still owns, so a late answer never replaces what was asked for, or set, after it.
 */
export interface AnswerOwners {
  /** Numbers a request that may write the fields of these action types, and hands them to it. */
  claim(types: readonly string[]): AnswerTicket;
  /**
   * The fields of an answer's action that its request still owns: 'all' when it owns every one
   * (LOGOUT_USER always; a type that writes no field too), else the ones it may still write.
   */
  owned(ticket: AnswerTicket, type: string): readonly RecordField[] | 'all';
  /** The request owns none of its fields any more, or a sign-out came after it. */
  overtaken(ticket: AnswerTicket): boolean;
  /** A sign-out came after the request. */
  signedOutSince(ticket: AnswerTicket): boolean;
  /** Seen by the middleware: an action that is no answer has just been dispatched. */
  localWrite(type: string): void;
}

export interface AnswerTicket {
  readonly number: number;
  readonly fields: readonly RecordField[];
}

/** What the thunks receive beside dispatch and getState. */
export interface OperationExtra {
  answers?: AnswerOwners;
}

/** The `meta` of an action that carries an answer: the request's number, and the fields it writes. */
export interface AnswerMeta {
  answerTo: number;
  fields?: readonly RecordField[];
}

export function isAnswer(action: unknown): boolean {
  const meta = (action as { meta?: Partial<AnswerMeta> } | null)?.meta;
  return typeof meta?.answerTo === 'number';
}

export function createAnswerOwners(): AnswerOwners {
  let counter = 0;
  let signedOutAt = 0;
  // The number of the request, or of the local write, that touched each field last.
  const touched = new Map<RecordField, number>();
  const lastTouch = (field: RecordField) => touched.get(field) ?? 0;

  const owners: AnswerOwners = {
    claim(types) {
      const number = ++counter;
      const fields = [...new Set(types.flatMap((type) => fieldsOf(type)))];
      for (const field of fields) touched.set(field, number);
      return { number, fields };
    },
    owned(ticket, type) {
      if (type === 'LOGOUT_USER') return 'all';
      const fields = fieldsOf(type);
      if (owners.signedOutSince(ticket)) return fields.length === 0 ? 'all' : [];
      const mine = fields.filter((field) => lastTouch(field) <= ticket.number);
      return mine.length === fields.length ? 'all' : mine;
    },
    overtaken(ticket) {
      if (owners.signedOutSince(ticket)) return true;
      return ticket.fields.length > 0 && ticket.fields.every((field) => lastTouch(field) > ticket.number);
    },
    signedOutSince: (ticket) => signedOutAt > ticket.number,
    localWrite(type) {
      if (type === 'LOGOUT_USER') {
        signedOutAt = ++counter;
        return;
      }
      const fields = fieldsOf(type);
      if (fields.length === 0) return;
      const number = ++counter;
      for (const field of fields) touched.set(field, number);
    },
  };
  return owners;
}

/**
 * Lets the owners see every write that is no answer. A sign-out counts whatever sent it: nothing
 * asked before it writes afterwards.
 */
export function answerOwnersMiddleware(owners: AnswerOwners): Middleware {
  return () => (next) => (action) => {
    const type = (action as { type?: unknown } | null)?.type;
    if (typeof type === 'string' && (type === 'LOGOUT_USER' || !isAnswer(action))) owners.localWrite(type);
    return next(action);
  };
}
