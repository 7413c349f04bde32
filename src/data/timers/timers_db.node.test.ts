/*
 * Runs `TimersDb` against real SQLite files through better-sqlite3. Each test gets its own
 * temporary folder, so ids start at 1, and a fake clock that the test moves by hand, which makes
 * alarm times and remaining seconds exact. Results are checked both through the public methods and
 * through `rawRows`, since the mapper hides how an empty value is stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DbNotInitialized, DbRecordNotFound, TimeIsUp } from '@/domain/timer_manager/timer_errors';
import { nodeSqlOpener } from '@/platform/sqlite/node_sql_database';
import { FakeClock } from '@/test_support/fakes/fake_clock';

import { TimersDb } from './timers_db';

let folder: string;
let clock: FakeClock;
let db: TimersDb;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'timers-db-'));
  clock = new FakeClock();
  db = new TimersDb(nodeSqlOpener(folder), clock);
  await db.init();
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Skips the mapper, so the text "NULL" and SQL NULL can be told apart. It is a function because
 * `db` is replaced before each test.
 */
const rawRows = () => db.database!.query('SELECT * FROM Alarms ORDER BY Id');

describe('TimersDb', () => {
  test('a new timer is a paused main row with two repeat rows', async () => {
    const added = await db.addTimer(90, 'Centrifuge', 2, 4, { methodId: 3, methodStageId: 5, methodStepId: 8 });

    expect(added).toMatchObject({ id: 1, totalSeconds: 90, secondsLeft: 90, enabled: false, methodId: 3 });
    expect(added.alarmAt).toBeUndefined();
    const [main, ...repeats] = await Promise.all([1, 2, 3].map((id) => db.getTimer(id)));
    // `addTimer` returns an undefined `alarmAt`, but the same row read back gives 0, because the
    // mapper turns SQL NULL into 0 for this column.
    expect(main).toMatchObject({ name: 'Centrifuge', totalSeconds: 90, secondsLeft: 90, alarmAt: 0, enabled: false });
    expect(main?.repeatTimerFor).toBeUndefined();
    for (const repeat of repeats) {
      expect(repeat).toMatchObject({ totalSeconds: 0, secondsLeft: 0, enabled: false, repeatTimerFor: 1, stepId: 8 });
    }
    expect((await rawRows()).map((row) => [row.AlarmAt, row.RepeatTimerFor])).toEqual([
      [null, null],
      ['NULL', 1],
      ['NULL', 1],
    ]);
  });

  test('running and paused rows store the text "NULL" and read it as 0 and the epoch', async () => {
    const { id } = await db.addTimer(90, 'Gel', 2, 1);
    const started = await db.resumeTimer(id);

    expect(started.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(started[0]).toMatchObject({ enabled: true, secondsLeft: 0, alarmAt: clock.now() + 90_000 });
    expect((await rawRows())[0]).toMatchObject({ SecondsLeft: 'NULL', Enabled: 1 });

    // Of 90 s, 79.4 s pass and 10.6 s remain, which is stored as 10 whole seconds.
    clock.advance(79_400);
    const paused = await db.pauseTimer(id);
    expect(paused[0]).toMatchObject({ enabled: false, secondsLeft: 10, alarmAt: 0 });
    expect((await rawRows())[0]).toMatchObject({ AlarmAt: 'NULL', SecondsLeft: 10 });
  });

  test('starting a running timer and pausing a paused one write nothing', async () => {
    const { id } = await db.addTimer(30, 'Wash', 2, 1);
    expect(await db.pauseTimer(id)).toEqual([]);
    await db.resumeTimer(id);
    // Taken while the timer runs, so the comparison shows that the second start left the alarm
    // time where it was.
    const before = await rawRows();
    expect(await db.resumeTimer(id)).toEqual([]);
    expect(await rawRows()).toEqual(before);
  });

  test('a paused timer without a whole second left cannot start', async () => {
    const { id } = await db.addTimer(5, 'Short', 2, 1);
    await db.resumeTimer(id);
    // One second past the alarm: the remaining time of -1 s is stored as 0, and that is what
    // blocks the next start.
    clock.advance(6_000);
    expect(await db.pauseTimer(id)).toHaveLength(3);
    expect((await db.getTimer(id)).secondsLeft).toBe(0);
    await expect(db.resumeTimer(id)).rejects.toBeInstanceOf(TimeIsUp);
    await expect(db.resumeTimer(id)).rejects.toThrow('Alarm time is up');
  });

  test('lists paused timers with time left and running timers still to ring, never repeat rows', async () => {
    // Each timer takes three ids. After 4 s "spent" is paused with nothing left of its 3 s; after
    // 11 s "rung" is past its 10 s, while "running" still has 49 s to go.
    await db.addTimer(60, 'paused', 2, 1);
    const running = await db.addTimer(60, 'running', 2, 1);
    const rung = await db.addTimer(10, 'rung', 2, 1);
    const spent = await db.addTimer(3, 'spent', 2, 1);
    await db.resumeTimer(running.id);
    await db.resumeTimer(rung.id);
    await db.resumeTimer(spent.id);
    clock.advance(4_000);
    await db.pauseTimer(spent.id);
    clock.advance(7_000);

    expect((await db.getTimers()).map((timer) => timer.name)).toEqual(['paused', 'running']);
    // The id after the main row belongs to its first repeat row, which exists although `getTimers`
    // leaves it out.
    expect(await db.hasTimer(rung.id + 1)).toBe(true);
  });

  // An INTEGER PRIMARY KEY without AUTOINCREMENT takes the largest id plus one, hence 1 in an
  // empty table.
  test('ids start again at 1 once the table is empty; deleting missing ids succeeds', async () => {
    await db.addTimer(10, 'a', 2, 1);
    await db.removeAllTimers();
    await db.deleteTimer(42);
    await db.removeAllTimers();
    expect((await db.addTimer(10, 'b', 2, 1)).id).toBe(1);
    await db.deleteTimer(1);
    expect(await rawRows()).toEqual([]);
  });

  test('a failure between the inserts of a new timer leaves no row behind', async () => {
    // The trigger fires once the main row and the first repeat row are in, so the second repeat
    // insert fails. Without the transaction those two rows would remain.
    await db.database!.execute(
      "CREATE TRIGGER NoSecondRepeat BEFORE INSERT ON Alarms WHEN (SELECT COUNT(*) FROM Alarms) = 2 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The driver's error class comes from the first test file that loaded the native module, so it
    // may not be an Error of this file's realm: compare its message.
    await expect(db.addTimer(10, 'half', 2, 1)).rejects.toMatchObject({ message: 'disk full' });
    expect(await rawRows()).toEqual([]);
  });

  test('replacing a timer deletes its rows only while its id still holds it', async () => {
    const old = await db.addTimer(60, 'old', 2, 1);
    const stored = await db.getTimer(old.id);
    // Deleting the three old rows empties the table, so the replacement gets id 1 again.
    const changed = await db.replaceTimer(stored, 120, 'new', 5);
    expect(changed).toMatchObject({ id: 1, name: 'new', totalSeconds: 120, ringtoneId: 5 });
    expect((await rawRows()).map((row) => row.Name)).toEqual(['new', 'new', 'new']);

    await db.removeAllTimers();
    // Id 1 now belongs to another timer. `stored` still carries that id but a different name, so
    // nothing is deleted and the edited timer is added as id 4.
    await db.addTimer(30, 'someone else', 2, 2);
    const again = await db.replaceTimer(stored, 45, 'edited', 1);
    expect(again.id).toBe(4);
    expect((await rawRows()).map((row) => row.Name)).toEqual([
      'someone else',
      'someone else',
      'someone else',
      'edited',
      'edited',
      'edited',
    ]);
  });

  test('every operation before init fails, and a missing id is not found', async () => {
    // The constructor only keeps the opener; the database is opened by `init`, which is left out
    // here.
    const closed = new TimersDb(nodeSqlOpener(folder), clock);
    await expect(closed.getTimers()).rejects.toBeInstanceOf(DbNotInitialized);
    await expect(closed.addTimer(1, 'x', 2, 1)).rejects.toThrow('AlarmsDb not initialized');
    await expect(db.getTimer(9)).rejects.toBeInstanceOf(DbRecordNotFound);
    await expect(db.pauseTimer(9)).rejects.toThrow('An entry with the specified ID was not found');
  });

  test("a version-1 file gets the method columns, and its rows read as timers of the user's own", async () => {
    const oldFolder = mkdtempSync(join(tmpdir(), 'timers-db-v1-'));
    // Must be the name that `TimersDb` opens, otherwise `init` would not find this table.
    const file = new Database(join(oldFolder, 'alarms.db'));
    file.exec(
      'CREATE TABLE Alarms (Id INTEGER PRIMARY KEY, Name TEXT, Ringtone INTEGER, Duration INTEGER, SecondsLeft INTEGER, AlarmAt INTEGER, Enabled INTEGER, RepeatTimerFor INTEGER)',
    );
    file.exec("INSERT INTO Alarms VALUES (1, 'old', 2, 60, 60, NULL, 0, NULL)");
    file.pragma('user_version = 1');
    // Closed before `TimersDb` opens the same file through its own connection.
    file.close();

    const upgraded = new TimersDb(nodeSqlOpener(oldFolder), clock);
    await upgraded.init();
    const [timer] = await upgraded.getTimers();
    expect(timer).toMatchObject({ id: 1, name: 'old', secondsLeft: 60 });
    // Columns added by ALTER TABLE hold SQL NULL in existing rows, which the mapper reads as
    // undefined.
    expect([timer?.methodId, timer?.stageId, timer?.stepId]).toEqual([undefined, undefined, undefined]);
    // `afterEach` removes only `folder`, so this second folder is removed here.
    rmSync(oldFolder, { recursive: true, force: true });
  });
});
