/**
 * An answer the screen can judge: a JSON object. What the operations resolve with is otherwise
 * something the server did not mean as an answer (an HTML page, an empty body, nothing at all).
 */
export const isAnswer = (body: unknown): body is { error?: unknown; message?: unknown } =>
  typeof body === 'object' && body !== null && !Array.isArray(body);
