// Filled in by the travel operations.
export {};
