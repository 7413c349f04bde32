import { openDatabaseAsync } from 'expo-sqlite';

import { openOnDriver, type SqlOpener, type SqlValue } from './sql_database';

const params = (args: readonly SqlValue[]) => args as SqlValue[];

/** Opens an SQLite file in the app's database folder (on a device) or the browser's private storage. */
export const openSqlDatabase: SqlOpener = async (name, options) => {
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
