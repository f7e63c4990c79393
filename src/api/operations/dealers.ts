// Filled in by the dealers operations.
export {};
