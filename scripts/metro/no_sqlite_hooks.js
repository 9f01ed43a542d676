// expo-sqlite's React bindings (a provider that opens a database for a tree, its context hook, and
// copying a database from a bundled asset). The app opens its one database itself at start, so each
// refuses plainly; the database API stays as it is.

/** @returns {never} */
function refuse() {
  throw new Error("expo-sqlite's React bindings are not part of the app: open the database with openDatabaseAsync");
}

module.exports = {
  __esModule: true,
  SQLiteProvider: refuse,
  useSQLiteContext: refuse,
  importDatabaseFromAssetAsync: async () => refuse(),
};
