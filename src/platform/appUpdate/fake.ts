import type { AppUpdate, UpdateCheck } from './types';

/** An answer that never comes: the store is out of reach and the check just waits. */
export const NO_ANSWER = 'no answer';

type FakeAnswer = UpdateCheck | Error | typeof NO_ANSWER;

interface FakeState {
  /** Answers of the next checks, in order; the last one repeats. An Error makes a check fail. */
  answers: FakeAnswer[];
  checks: number;
  started: (string | null)[];
  opened: string[];
  listeners: Set<() => void>;
}

const initial = (): FakeState => ({
  answers: [{ shouldUpdate: false }],
  checks: 0,
  started: [],
  opened: [],
  listeners: new Set(),
});
let state = initial();

export const appUpdate = {
  async checkForUpdate() {
    state.checks += 1;
    const answer = state.answers.length > 1 ? state.answers.shift()! : state.answers[0];
    if (answer instanceof Error) throw answer;
    if (answer === NO_ANSWER) return new Promise<UpdateCheck>(() => undefined);
    return answer;
  },
  async startUpdate(storePageUrl) {
    state.started.push(storePageUrl);
  },
  async openStorePage(storePageUrl) {
    if (storePageUrl) state.opened.push(storePageUrl);
  },
  onInstalled(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
} satisfies AppUpdate;

export const fakeAppUpdate = {
  /** What the store answers from now on: one answer, or a sequence whose last entry repeats. */
  answer(...answers: FakeAnswer[]) {
    state.answers = answers;
  },
  get checks() {
    return state.checks;
  },
  /** The store page of every update started (null on Android). */
  get started(): readonly (string | null)[] {
    return state.started;
  },
  /** Every store page opened in the browser or the store app. */
  get opened(): readonly string[] {
    return state.opened;
  },
  get listenerCount() {
    return state.listeners.size;
  },
  /** The in-app update reports that it is installed. */
  install() {
    for (const listener of [...state.listeners]) listener();
  },
  reset() {
    state = initial();
  },
};

export type * from './types';
