export * from './useScreenLoad';
