// Filled in by the recharge operations.
export {};
