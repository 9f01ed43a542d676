/**
 * Marks the web's bundles as loading apart, unlike Android's single one.
 */
export const bundlesLoadApart = true;
