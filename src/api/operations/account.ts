// Filled in by the account operations.
export {};
