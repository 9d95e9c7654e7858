/**
 * Exports no names; the statement makes the file a module.
 */
export {};
