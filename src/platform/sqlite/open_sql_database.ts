import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import { openOnDriver, type SqlOpener, type SqlValue } from './sql_database';

const params = (args: readonly SqlValue[]) => args as SqlValue[];

/**
 * In the browser SQLite runs in a worker that, before its first database opens, fetches and compiles its
 * WebAssembly and opens the page's private storage. Opening a database in memory as soon as this module
 * loads starts all of that while the page is still starting. Files are opened after it: two first opens at
 * once would each set the engine and the storage up. A failure here comes again, and is reported, when a
 * file is opened.
 */
const engineReady: Promise<void> =
  Platform.OS === 'web'
    ? openDatabaseAsync(':memory:')
        .then((db) => db.closeAsync())
        .catch(() => undefined)
    : Promise.resolve();

/** Opens an SQLite file in the app's database folder (on a device) or the browser's private storage. */
export const openSqlDatabase: SqlOpener = async (name, options) => {
  await engineReady;
  const db = await openDatabaseAsync(name);
  return openOnDriver(
    {
      run: async (sql, args) => {
        const { changes, lastInsertRowId } = await db.runAsync(sql, params(args));
        return { changes, lastInsertRowId };
      },
      all: (sql, args) => db.getAllAsync(sql, params(args)),
    },
    options,
  );
};
