export * from './PhotoSlot';
export * from './useImageCapture';
