export * from './showNotice';
