import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TimersDb } from '@/data/timers/timers_db';
import type { DevicePlatform } from '@/platform/device_platform';
import { nodeSqlOpener } from '@/platform/sqlite/node_sql_database';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import type { Clock } from '@/domain/utils/clock';

import { FakeAppEventRepository } from './fakes/fake_app_event_repository';
import { FakeClock } from './fakes/fake_clock';
import { FakeLocalNotifications } from './fakes/fake_local_notifications';

export interface TimerFixtureOptions {
  platform?: Partial<DevicePlatform>;
  permission?: boolean;
  /** Replaces the stub that answers with `permission`. */
  requestNotificationPermission?: () => Promise<boolean>;
  /** Defaults to a fake clock the test moves. */
  clock?: Clock;
  /** The database lives in memory instead of a fresh folder. */
  inMemory?: boolean;
}

/** A timer manager over real SQLite in a fresh folder, fake notifications and a recording reporter. */
export function timerFixture({
  platform = {},
  permission = true,
  clock = new FakeClock(),
  inMemory = false,
  requestNotificationPermission,
}: TimerFixtureOptions = {}) {
  const folder = inMemory ? undefined : mkdtempSync(join(tmpdir(), 'timers-'));
  const notifications = new FakeLocalNotifications();
  const reporter = new FakeAppEventRepository();
  const store = new TimersDb(nodeSqlOpener(folder), clock);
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
    dispose: () => {
      if (folder) rmSync(folder, { recursive: true, force: true });
    },
  };
}
