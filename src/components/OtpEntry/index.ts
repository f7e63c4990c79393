export * from './CodeConfirmation';
export * from './maskNumber';
export * from './OtpCells';
export * from './ResendRow';
export * from './useOtpEntry';
