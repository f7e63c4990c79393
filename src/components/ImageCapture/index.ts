export * from './DocumentPhotos';
export * from './PhotoSlot';
export * from './useImageCapture';
