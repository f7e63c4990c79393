// Filled in by the remittance operations.
export {};
