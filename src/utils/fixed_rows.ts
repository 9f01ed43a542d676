declare const fixed: unique symbol;

/**
 * Rows the code itself writes (a menu, a hub's tiles, a record's fields, a wheel's range): few and known, so a
 * scroll view may build them all at once. A list from the server is never one: the list kit draws it.
 */
export type FixedRows<T> = readonly T[] & { readonly [fixed]: true };

/** Marks rows of the code as fixed (see `FixedRows`). */
export function fixedRows<T>(rows: readonly T[]): FixedRows<T> {
  return rows as FixedRows<T>;
}
