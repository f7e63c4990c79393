const overtakenBrand: unique symbol = Symbol('overtaken');

/**
 * The result of a read that a newer request or a local write overtook before it settled: it wrote
 * none of its fields (nor showed its failure), and whoever called it stops there. `value` is what
 * it would have resolved with, for a screen that keeps its own copy; none when it was rejected.
 */
export class Overtaken<R> {
  readonly [overtakenBrand] = true;
  constructor(readonly value: R | undefined) {}
}

export function isOvertaken(result: unknown): result is Overtaken<unknown> {
  return result instanceof Overtaken;
}

/** What a read resolves with: its own result, or that result marked overtaken. */
export type Answer<R> = R | Overtaken<R>;

/**
 * A read's own result, overtaken or not, for a screen that draws from its own copy of what it
 * asked for; undefined when it was rejected after being overtaken.
 */
export function answerValue<R>(result: Answer<R>): R | undefined {
  return isOvertaken(result) ? (result as Overtaken<R>).value : (result as R);
}
