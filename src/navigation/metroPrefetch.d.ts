/**
 * The bundler's own prefetch: fetches the chunk that holds a module (and defines its modules)
 * without running any of them. Spelled with a literal path, like import().
 */
declare function __prefetchImport(path: string): void;
