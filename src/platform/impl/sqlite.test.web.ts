/*
 * Checks that open rejects where the browser lacks workers or origin-private files.
 */
import { createSqlite } from './sqlite.web';

it('refuses clearly where the browser cannot keep a database', async () => {
  await expect(createSqlite().open('AlarmTavrixData.db')).rejects.toThrow('cannot keep a local database');
});
