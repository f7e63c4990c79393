// Phones have the native animation driver; only the web twin has anything to do.
export {};
