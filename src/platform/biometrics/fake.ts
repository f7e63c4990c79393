import type { Biometrics } from './types';

interface FakeState {
  supported: boolean | Error;
  passes: boolean;
  supportChecks: number;
  prompts: string[];
}

const initial = (): FakeState => ({ supported: false, passes: true, supportChecks: 0, prompts: [] });
let state = initial();

export const biometrics = {
  async isSupported() {
    state.supportChecks += 1;
    if (state.supported instanceof Error) throw state.supported;
    return state.supported;
  },
  async authenticate(prompt) {
    state.prompts.push(prompt);
    return state.passes;
  },
} satisfies Biometrics;

export const fakeBiometrics = {
  /** What isSupported answers; an Error makes it fail. */
  set supported(value: boolean | Error) {
    state.supported = value;
  },
  /** Whether the next prompts are passed. */
  set passes(value: boolean) {
    state.passes = value;
  },
  get supportChecks() {
    return state.supportChecks;
  },
  get prompts(): readonly string[] {
    return state.prompts;
  },
  reset() {
    state = initial();
  },
};

export type * from './types';
