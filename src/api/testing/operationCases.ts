import type { AppAction } from '../../state/actionTypes';
import type { AuthState } from '../../state/initialState';
import { createAppStore } from '../../state/store';
import { createMemoryStorage } from '../../platform/storage/memory';
import { UnreadableAnswer, declaredWrites, isOperation, type Thunk } from '../operation';
import type { TestBackend } from './testBackend';

/**
 * One row of an operation table test: the record before, what the server answers, and what must
 * happen (the request on the wire, the action dispatched, the flash, the resolved value).
 * The same rows feed the walk over the stand-in backend, which replays each row's arguments.
 */
export interface OperationCase {
  /** The operation's name. */
  op: string;
  /** What this row shows, e.g. "success" or "error answer". */
  title: string;
  args: unknown[];
  /** Fields of the record before the call. */
  state?: Partial<AuthState>;
  /** What the server answers; omitted for local operations. Status defaults to 200. */
  answer?: { status?: number; body?: unknown; raw?: string };
  /** The request that must arrive; null for a local operation, or one that refuses before sending. */
  request?: {
    method: 'GET' | 'POST';
    /** Path as it arrives: base path included, query excluded. */
    path: string;
    query?: Record<string, string>;
    /** Exact JSON body, or multipart fields when `multipart` is set. */
    body?: unknown;
    multipart?: boolean;
    headers?: Record<string, string | undefined>;
  } | null;
  /** The one action dispatched, or null for none. */
  dispatched?: AppAction | null;
  /** Record fields after the call. */
  after?: Partial<AuthState>;
  /** The flash shown: [title, text], or null for none. */
  flash?: [string, string] | null;
  /** The resolved value (compared with toEqual), or a check of it. */
  resolves?: unknown;
  check?: (value: unknown) => void;
  /** The call must reject with this (compared with toEqual / toMatchObject for errors). */
  rejects?: unknown;
}

type AnyOperation = (...args: unknown[]) => Thunk<unknown>;

export async function runOperationCase(
  operations: Record<string, unknown>,
  backend: TestBackend,
  row: OperationCase,
  showMessage: jest.Mock,
) {
  const { store, extra } = createAppStore({
    storage: createMemoryStorage(),
    preloaded: row.state,
  });
  const make = operations[row.op] as AnyOperation | undefined;
  if (!make) throw new Error(`no operation named ${row.op}`);
  if (row.answer && row.request) {
    backend.answer(
      row.request.method,
      row.request.path,
      row.answer.status ?? 200,
      row.answer.body,
      row.answer.raw,
    );
  }
  const dispatched: AppAction[] = [];
  const dispatch = (a: AppAction) => {
    // What the action says; which of its fields its request still owned is the owners' business.
    dispatched.push({ type: a.type, payload: a.payload });
    store.dispatch(a);
    return a;
  };
  const before = backend.requests.length;
  const pending = Promise.resolve().then(() => make(...row.args)(dispatch, store.getState as never, extra));

  if (row.rejects !== undefined) {
    // toEqual compares errors by message alone; the kind of rejection matters to the callers.
    if (row.rejects instanceof Error) await expect(pending).rejects.toBeInstanceOf(row.rejects.constructor);
    await expect(pending).rejects.toEqual(row.rejects);
  } else {
    const value = await pending;
    if ('resolves' in row) expect(value).toEqual(row.resolves);
    row.check?.(value);
  }

  const arrived = backend.requests.slice(before);
  if (row.request === null) expect(arrived).toHaveLength(0);
  else if (row.request) {
    expect(arrived).toHaveLength(1);
    const [request] = arrived;
    expect(request.method).toBe(row.request.method);
    expect(request.path).toBe(row.request.path);
    if (row.request.query) expect(request.query).toEqual(row.request.query);
    else expect(request.query).toEqual({});
    if (row.request.multipart) expect(request.contentType).toMatch(/^multipart\/form-data/);
    if ('body' in row.request) expect(request.body).toEqual(row.request.body);
    else if (row.request.method === 'GET') expect(request.rawBody).toBe('');
    for (const [name, value] of Object.entries(row.request.headers ?? {})) {
      expect(request.headers[name.toLowerCase()]).toBe(value);
    }
  }
  if (row.dispatched === null) expect(dispatched).toEqual([]);
  else if (row.dispatched) expect(dispatched).toEqual([row.dispatched]);
  // A server operation dispatches only what it declares, or its answers would write unowned fields.
  if (isOperation(make) && row.request !== null && row.answer !== undefined) {
    const declared = declaredWrites(make) ?? [];
    expect(dispatched.map((a) => a.type).filter((type) => !declared.includes(type))).toEqual([]);
  }
  if (row.after) expect(store.getState().authReducer).toMatchObject(row.after);
  if (row.flash === null) expect(showMessage).not.toHaveBeenCalled();
  else if (row.flash) {
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: row.flash[0], description: row.flash[1] }),
    );
  }
  return store;
}

/** Bodies that are no answer at all, as broken proxies, captive portals and half-sent pages give them. */
export const NOT_ANSWERS: readonly [string, Pick<NonNullable<OperationCase['answer']>, 'body' | 'raw'>][] = [
  ['an HTML page', { raw: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' }],
  ['an empty body', { raw: '' }],
  ['plain text', { raw: 'OK' }],
  ['null', { body: null }],
  ['a list', { body: [{ error: true }] }],
];

/**
 * Rows for an operation without a success test: a body that is no answer rejects with
 * UnreadableAnswer, quietly, and nothing is dispatched.
 */
export function unreadableAnswerRows(
  op: string,
  args: unknown[],
  request: NonNullable<OperationCase['request']>,
): OperationCase[] {
  return NOT_ANSWERS.map(([title, answer]) => ({
    op,
    title: `${title} is no answer: rejects, quietly`,
    args,
    answer,
    request,
    dispatched: null,
    flash: null,
    rejects: new UnreadableAnswer(200),
  }));
}

/** How the backends' framework turns a request down on a failed validation: no `error` at all. */
export const VALIDATION_REFUSAL = {
  status: 422,
  body: { message: 'The given data was invalid.', errors: { amount: ['The amount field is required.'] } },
} as const;

/** What the caller of an operation with a success test receives for that refusal. */
export const VALIDATION_REFUSED_BODY = { ...VALIDATION_REFUSAL.body, error: true };
