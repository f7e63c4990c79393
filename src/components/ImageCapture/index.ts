export * from './PhotoSlot';
export * from './permissionAlert';
export * from './useImageCapture';
