import type { AxiosRequestConfig } from 'axios';

import { isObject } from '../lib/guards';
import { logger } from '../lib/logger';
import { showErrorFlash } from '../lib/notice';
import { Overtaken, answerValue, isOvertaken, type Answer } from '../lib/overtaken';
import type { ActionType, AppAction } from '../state/actionTypes';
import type { AnswerMeta, OperationExtra } from '../state/answerOwners';
import type { RootState } from '../state/store';
import { apiUrls, type ApiUrlKey } from './apiUrls';
import { apiClients, type ClientName } from './clients';
import type { ApiResponse } from './types';

export type Dispatch = (action: AppAction) => AppAction;
export type GetState = () => RootState;
export type Thunk<R> = (dispatch: Dispatch, getState: GetState, extra?: OperationExtra) => R;

const operationBrand: unique symbol = Symbol('operation');
const writesKey: unique symbol = Symbol('writes');

/** An operation as the screens receive it; the brand tells it apart from an area's helper functions. */
export type Operation<A extends unknown[], R> = ((...args: A) => Thunk<R>) & {
  readonly [operationBrand]: true;
};

function brand<A extends unknown[], R>(
  make: (...args: A) => Thunk<R>,
  writes?: readonly ActionType[],
): Operation<A, R> {
  return Object.assign(make, { [operationBrand]: true as const, [writesKey]: writes });
}

/** The action types a server operation declares its answers may dispatch; none for a local one. */
export function declaredWrites(operation: Operation<never, unknown>): readonly ActionType[] | undefined {
  return (operation as unknown as { [writesKey]?: readonly ActionType[] })[writesKey];
}

export { Overtaken, answerValue, isOvertaken, type Answer };

export function isOperation(value: unknown): value is Operation<unknown[], unknown> {
  return typeof value === 'function' && (value as Partial<Operation<[], unknown>>)[operationBrand] === true;
}

/** The operations among a module's exports. */
export type OperationsOf<M> = { [K in keyof M as M[K] extends Operation<never, unknown> ? K : never]: M[K] };

export function operationsOf<M extends object>(module: M): OperationsOf<M> {
  return Object.fromEntries(
    Object.entries(module).filter(([, value]) => isOperation(value)),
  ) as OperationsOf<M>;
}

/** plain: fails when `error` is true. strict: succeeds only on `error` false (and, unless
 * "strict-any-message", a `message` other than "Server Error"). none: the body whatever it says;
 * a body that is no answer at all rejects with `UnreadableAnswer` (see `serverOperation`).
 * none-but-4xx: as none, except that a 4xx refusal (see `refused`) fails.
 * Under every test but none, a 4xx answer fails unless its body says `error` false outright. */
export type SuccessTest = 'plain' | 'strict' | 'strict-any-message' | 'none' | 'none-but-4xx';

export interface OperationContext<A extends unknown[]> {
  body: ApiResponse;
  args: A;
  getState: GetState;
}

/** What one request looks like: path (from apiUrls plus what is appended), body, extra headers. */
export interface RequestParts {
  path: string;
  body?: unknown;
  params?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface ServerOperation<A extends unknown[], R> {
  client: ClientName;
  /**
   * Every action type that `success` or `failure` may dispatch: the record fields this request
   * owns from its call on, until a newer request or a local write takes one over.
   */
  writes: readonly ActionType[];
  /**
   * The request changes what the server holds: its result is always handed to its caller, never
   * marked overtaken (its writes to the record still go only to fields it owns).
   */
  changesServer?: true;
  /**
   * Its answer is built on the record as it stands when it lands, not on a copy taken at the call,
   * so it can bring back nothing older: it writes whatever came since, except after a sign-out.
   */
  onCurrentRecord?: true;
  method: 'GET' | 'POST';
  /** A key of apiUrls, or a function of the arguments (see `appendToPath`). POST bodies default to the first argument. */
  request: ApiUrlKey | ((args: A, getState: GetState) => RequestParts | Promise<RequestParts>);
  test: SuccessTest;
  /** flash: the error flash on a failed answer; quiet: nothing. */
  onFailedAnswer: 'flash' | 'quiet';
  success?: (ctx: OperationContext<A>) => AppAction | undefined | void;
  /** The fallback a failed answer stores ([] or ""), if any. */
  failure?: (ctx: OperationContext<A>) => AppAction | undefined | void;
  /**
   * body: the body; action: the dispatched action when there was one, else the body; or a
   * function for a named value (a list, true or false).
   */
  resolves: 'body' | 'action' | ((ctx: OperationContext<A> & { ok: boolean; action?: AppAction }) => R);
}

export class MissingPathValue extends Error {
  constructor(what: string) {
    super(`${what} is missing`);
  }
}

/** One path segment: encoded, and refused when empty, so a path never reads "undefined". */
export function segment(value: unknown, what = 'path value'): string {
  if (value === undefined || value === null) throw new MissingPathValue(what);
  const text = String(value);
  if (text === '' || text === 'undefined' || text === 'null') throw new MissingPathValue(what);
  return encodeURIComponent(text);
}

/** apiUrls[key] followed by `tail` (already-encoded segments and literal text). */
export function appendToPath(key: ApiUrlKey, ...tail: string[]): string {
  return apiUrls[key] + tail.join('');
}

export function action<T extends ActionType>(type: T, payload: unknown): AppAction<T> {
  return { type, payload };
}

/** A body that is not a JSON object (HTML, "", null, plain text) is read as a failed answer. */
function readBody(data: unknown): { body: ApiResponse; isObject: boolean } {
  if (isObject(data)) return { body: data as ApiResponse, isObject: true };
  return { body: { error: true, message: '' }, isObject: false };
}

export const UNREADABLE_ANSWER_TEXT = 'The answer could not be read.';

/**
 * How an operation without a success test rejects when the body is no answer at all (an HTML
 * page, an empty body, plain text, null, a list). Its callers give `error` a meaning of its own
 * ("no MPIN set", "the dealer code is free"), so a made-up `{ error: true }` would read as news;
 * a rejection sends them down the same path as a server fault or a lost connection.
 */
export class UnreadableAnswer extends Error {
  constructor(readonly status: number) {
    super(UNREADABLE_ANSWER_TEXT);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * A 4xx answer that does not say `error` false is the server turning the request down (a 422 of
 * the framework's validation says only `message` and `errors`), whatever else its body holds.
 */
function refused(status: number, body: ApiResponse): boolean {
  return status >= 400 && status <= 499 && body.error !== false;
}

export function passes(test: SuccessTest, body: ApiResponse, bodyIsObject: boolean, status = 200): boolean {
  if (!bodyIsObject) return false;
  if (test !== 'none' && refused(status, body)) return false;
  switch (test) {
    case 'plain':
      return body.error !== true;
    case 'strict':
      return body.error === false && body.message !== 'Server Error';
    case 'strict-any-message':
      return body.error === false;
    case 'none':
    case 'none-but-4xx':
      return true;
  }
}

/**
 * Runs one server operation: one request, its success test, at most one dispatch, its result.
 * The call is numbered when it is made and its answer writes only the fields it still owns then
 * (see state/answerOwners). A read that owns none of them any more resolves `Overtaken`, with no
 * flash, no fallback and no rejection; a request that changes the server, or writes nothing to
 * the record, always resolves as is.
 */
export function serverOperation<A extends unknown[], R = ApiResponse | AppAction>(
  definition: ServerOperation<A, R> & ({ changesServer: true } | { writes: readonly [] }),
): Operation<A, Promise<R>>;
export function serverOperation<A extends unknown[], R = ApiResponse | AppAction>(
  definition: ServerOperation<A, R>,
): Operation<A, Promise<Answer<R>>>;
export function serverOperation<A extends unknown[], R>(
  definition: ServerOperation<A, R>,
): Operation<A, Promise<Answer<R>>> {
  const read = !definition.changesServer;
  return brand(
    (...args: A): Thunk<Promise<Answer<R>>> =>
      (dispatch, getState, extra) => {
        const owners = extra?.answers;
        // Numbered at the call, before anything is awaited: the order of calls decides.
        const ticket = owners?.claim(definition.writes);
        // A request that writes nothing to the record has no field to lose.
        const overtaken = () =>
          read && ticket !== undefined && ticket.fields.length > 0 && owners!.overtaken(ticket);
        const commit = (next: AppAction) => {
          if (!owners || !ticket) return dispatch(next);
          const fields = definition.onCurrentRecord
            ? owners.signedOutSince(ticket) && next.type !== 'LOGOUT_USER'
              ? []
              : 'all'
            : owners.owned(ticket, next.type);
          if (fields !== 'all' && fields.length === 0) return next;
          const meta: AnswerMeta = { answerTo: ticket.number };
          if (fields !== 'all') meta.fields = fields;
          dispatch({ ...next, meta } as AppAction);
          return next;
        };
        return run(definition, args, dispatch, getState, { overtaken, commit }).catch((reason: unknown) => {
          // A rejected read that was overtaken meanwhile has nothing left to tell anyone.
          if (overtaken()) return new Overtaken<R>(undefined);
          throw reason;
        });
      },
    definition.writes,
  );
}

interface Ownership {
  overtaken: () => boolean;
  commit: (action: AppAction) => AppAction;
}

async function run<A extends unknown[], R>(
  definition: ServerOperation<A, R>,
  args: A,
  dispatch: Dispatch,
  getState: GetState,
  { overtaken, commit }: Ownership,
): Promise<Answer<R>> {
  const parts: RequestParts =
    typeof definition.request === 'function'
      ? await definition.request(args, getState)
      : { path: apiUrls[definition.request], body: args[0] };
  const config: AxiosRequestConfig = {
    method: definition.method,
    url: parts.path,
    headers: parts.headers,
    params: parts.params,
  };
  if (definition.method === 'POST') config.data = parts.body;
  const response = await apiClients[definition.client].request(config);

  const { body: answered, isObject: bodyIsObject } = readBody(response.data);
  if (!bodyIsObject && definition.test.startsWith('none')) {
    const failure = new UnreadableAnswer(response.status);
    logger.failure('unreadable answer', {
      method: definition.method,
      path: parts.path.split('?')[0],
      status: response.status,
      message: failure.message,
    });
    throw failure;
  }
  const ok = passes(definition.test, answered, bodyIsObject, response.status);
  // Callers read `error`: a refusal reaches them as one, its `message` kept.
  const body =
    definition.test !== 'none' && refused(response.status, answered)
      ? { ...answered, error: true }
      : answered;
  const ctx: OperationContext<A> = { body, args, getState };
  const late = overtaken();
  let dispatched: AppAction | undefined;
  if (ok) {
    const next = definition.success?.(ctx);
    if (next) dispatched = late ? next : commit(next);
  } else if (!late) {
    if (definition.onFailedAnswer === 'flash') showErrorFlash(body.message);
    const fallback = definition.failure?.(ctx);
    if (fallback) dispatched = commit(fallback);
  }
  const result = (
    definition.resolves === 'body'
      ? body
      : definition.resolves === 'action'
        ? (dispatched ?? body)
        : definition.resolves({ ...ctx, ok, action: dispatched })
  ) as R;
  return late ? new Overtaken(result) : result;
}

/** A local operation: dispatches one action at once and gives it back. */
export function localOperation<A extends unknown[]>(
  make: (...args: A) => AppAction,
): Operation<A, AppAction> {
  return brand(
    (...args: A): Thunk<AppAction> =>
      (dispatch) =>
        dispatch(make(...args)),
  );
}
