// Filled in by the wallet operations.
export {};
