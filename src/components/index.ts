export * from './ActivityIndicator';
export * from './Button';
export * from './DropDown';
export * from './Header';
export * from './Note';
export * from './ScreenFrame';
