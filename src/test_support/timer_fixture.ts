import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TimersDb } from '@/data/timers/timers_db';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import type { Clock } from '@/domain/utils/clock';
import type { DevicePlatform } from '@/platform/device_platform';
import { nodeSqlOpener } from '@/platform/sqlite/node_sql_database';
import type { SqlOpener } from '@/platform/sqlite/sql_database';

import { FakeAppEventRepository } from './fakes/fake_app_event_repository';
import { FakeClock } from './fakes/fake_clock';
import { FakeLocalNotifications } from './fakes/fake_local_notifications';
import { StoreGate } from './fakes/store_gate';

export interface TimerFixtureOptions {
  platform?: Partial<DevicePlatform>;
  permission?: boolean;
  /** Replaces the stub that answers with `permission`. */
  requestNotificationPermission?: () => Promise<boolean>;
  /** Defaults to a fake clock the test moves. */
  clock?: Clock;
  /** The database lives in memory instead of a fresh folder. */
  inMemory?: boolean;
  /** Opening the database fails with this error. */
  openFailure?: Error;
}

/** Real SQLite whose transactions (the stored timers' inserts) wait at the gate, and whose opening may fail. */
function gatedOpener(open: SqlOpener, writes: StoreGate, openFailure?: Error): SqlOpener {
  return async (name, options) => {
    if (openFailure) throw openFailure;
    const database = await open(name, options);
    return Object.assign(Object.create(database) as typeof database, {
      transaction: async <T>(work: Parameters<typeof database.transaction<T>>[0]) => {
        await writes.pass();
        return database.transaction(work);
      },
    });
  };
}

/**
 * A timer manager over real SQLite in a fresh folder, fake notifications and a recording reporter;
 * `writes.hold()` keeps the stored timers' inserts back until released.
 */
export function timerFixture({
  platform = {},
  permission = true,
  clock = new FakeClock(),
  inMemory = false,
  requestNotificationPermission,
  openFailure,
}: TimerFixtureOptions = {}) {
  const folder = inMemory ? undefined : mkdtempSync(join(tmpdir(), 'timers-'));
  const notifications = new FakeLocalNotifications();
  const reporter = new FakeAppEventRepository();
  const writes = new StoreGate();
  const store = new TimersDb(gatedOpener(nodeSqlOpener(folder), writes, openFailure), clock);
  const permissionAnswer = { granted: permission };
  const manager = new TimerManager(reporter, {
    timersDataFacade: store,
    localNotifications: notifications,
    devicePlatform: { isIos: false, isWeb: false, ...platform },
    requestNotificationPermission: requestNotificationPermission ?? (async () => permissionAnswer.granted),
    alarmTitle: () => 'Timer is up',
    clock,
  });
  return {
    manager,
    store,
    notifications,
    reporter,
    clock,
    permissionAnswer,
    writes,
    dispose: () => {
      if (folder) rmSync(folder, { recursive: true, force: true });
    },
  };
}
