// Filled in by the session operations.
export {};
