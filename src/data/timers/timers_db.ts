/*
 * Keeps countdown timers in one SQLite table, each as a main row followed by two repeat rows that
 * point to it through RepeatTimerFor. A running timer is stored as an absolute alarm time and a
 * paused one as whole seconds left; pausing and resuming convert between the two with the clock.
 * `init` has to finish before the other public methods are used. Rows are read through the mapper,
 * which takes the text "NULL" and SQL NULL alike, while adding, deleting and replacing run in
 * transactions so that a timer and its repeat rows stay together.
 */
import { TimerDetails } from '@/domain/model/timer_details';
import type { ITimersDataFacade, TimerMethodLink } from '@/domain/timer_manager/i_timers_data_facade';
import { DbNotInitialized, DbRecordNotFound, TimeIsUp } from '@/domain/timer_manager/timer_errors';
import { type Clock, systemClock } from '@/domain/utils/clock';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlValue } from '@/platform/sqlite/sql_database';

import { TimersDbMapper } from './timers_db_mapper';

export const timersDbName = 'alarms.db';
/**
 * A higher number needs its own step in `_onUpgrade`, which acts only on 1 to 2, and the same
 * columns in `createTable`.
 */
const timersDbVersion = 2;

/** Stored files rely on this exact text. */
const createTable =
  'CREATE TABLE Alarms (Id INTEGER PRIMARY KEY  ,   Name TEXT  ,  Ringtone INTEGER  ,  Duration INTEGER  ,  SecondsLeft INTEGER  ,  AlarmAt INTEGER  ,  Enabled INTEGER  ,  RepeatTimerFor INTEGER  ,  MethodId INTEGER  ,  StageId INTEGER  ,  StepId INTEGER)';

/** Stored files hold this text, not SQL NULL, in the SecondsLeft of running and AlarmAt of paused rows. */
const nullText = 'NULL';
const repeatCount = 2;

const selectById = 'SELECT * FROM Alarms WHERE Id = ? LIMIT 0, 1';
/** Ascending Id puts the main row before its repeat rows. */
const selectTimerAndRepeats = 'SELECT * FROM Alarms WHERE RepeatTimerFor = ? OR Id = ? ORDER BY Id';
/**
 * The Enabled tests are essential: SQLite orders text after every number, so "NULL" in AlarmAt or
 * SecondsLeft would pass either comparison. RepeatTimerFor of a main row must be real SQL NULL for
 * the same query to find it. The parameter is the current time in milliseconds, and an alarm due
 * exactly now is no longer listed.
 */
const selectListed =
  'SELECT * FROM Alarms WHERE RepeatTimerFor IS NULL AND ((Enabled = 1 AND AlarmAt > ?) OR (Enabled = 0 AND SecondsLeft > 0))';

/**
 * Rounds down and never goes below zero: 10,600 ms left gives 10, and an alarm 1,000 ms in the
 * past gives 0.
 */
const wholeSecondsUntil = (alarmAt: number, now: number) => Math.max(0, Math.trunc((alarmAt - now) / 1000));

/** "alarms.db": one table "Alarms" of main rows and repeat rows. */
export class TimersDb implements ITimersDataFacade {
  database?: SqlDatabase;
  mapper = new TimersDbMapper();

  constructor(
    private readonly _open: SqlOpener,
    private readonly _clock: Clock = systemClock,
  ) {}

  /**
   * Once a database is open, a further call keeps it. When opening fails the field stays unset, so
   * `init` can be called again.
   */
  async init(): Promise<void> {
    this.database ??= await this._open(timersDbName, {
      version: timersDbVersion,
      onCreate: (db) => this._onDbCreate(db),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
    });
    this.mapper = new TimersDbMapper();
  }

  private async _onDbCreate(db: SqlExecutor): Promise<void> {
    await db.execute(createTable);
  }

  /**
   * Rows from version 1 get SQL NULL in the three new columns and so read as timers without a
   * method link.
   */
  private async _onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    if (oldVersion !== 1 || newVersion !== 2) return;
    await db.execute('ALTER TABLE Alarms ADD MethodId INTEGER');
    await db.execute('ALTER TABLE Alarms ADD StageId INTEGER');
    await db.execute('ALTER TABLE Alarms ADD StepId INTEGER');
  }

  /**
   * The methods using this getter are async, so the error reaches their callers as a rejected
   * promise.
   */
  private get _db(): SqlDatabase {
    if (!this.database) throw new DbNotInitialized();
    return this.database;
  }

  /**
   * Also true for the id of a repeat row, as the query looks at Id alone.
   */
  async hasTimer(id: number): Promise<boolean> {
    return (await this._db.query(selectById, [id])).length > 0;
  }

  async getTimer(id: number): Promise<TimerDetails> {
    const [row] = await this._db.query(selectById, [id]);
    if (!row) throw new DbRecordNotFound();
    return this.mapper.mapDboToAlarm(row);
  }

  async getTimers(): Promise<TimerDetails[]> {
    const rows = await this._db.query(selectListed, [this._clock.now()]);
    return rows.map((row) => this.mapper.mapDboToAlarm(row));
  }

  /**
   * The transaction makes the main row and its repeat rows appear together or not at all.
   */
  async addTimer(
    duration: number,
    name: string,
    _repeats: number,
    ringtone: number,
    link: TimerMethodLink = {},
  ): Promise<TimerDetails> {
    return this._db.transaction((txn) => this._insertTimer(txn, duration, name, ringtone, link));
  }

  /**
   * Takes the executor as a parameter so that `addTimer` and `replaceTimer` can each run it inside
   * their own transaction.
   */
  private async _insertTimer(
    db: SqlExecutor,
    duration: number,
    name: string,
    ringtone: number,
    { methodId, methodStageId, methodStepId }: TimerMethodLink,
  ): Promise<TimerDetails> {
    const method: Record<string, SqlValue> = {
      MethodId: methodId ?? null,
      StageId: methodStageId ?? null,
      StepId: methodStepId ?? null,
    };
    // Goes in first because the repeat rows need its id. Its RepeatTimerFor is SQL NULL, which
    // marks it as a main row.
    const id = await db.insert('Alarms', {
      Name: name,
      Ringtone: ringtone,
      Duration: duration,
      SecondsLeft: duration,
      Enabled: 0,
      AlarmAt: null,
      RepeatTimerFor: null,
      ...method,
    });
    // Inserted one after another, so their ids follow the main row's, the order
    // `selectTimerAndRepeats` relies on.
    for (let repeat = 0; repeat < repeatCount; repeat += 1) {
      await db.insert('Alarms', {
        Name: name,
        Ringtone: ringtone,
        Duration: 0,
        SecondsLeft: 0,
        Enabled: 0,
        AlarmAt: nullText,
        RepeatTimerFor: id,
        ...method,
      });
    }
    // Built from the arguments, not read back, so `alarmAt` is undefined here where `getTimer`
    // would give 0.
    return new TimerDetails(
      id,
      name,
      ringtone,
      duration,
      duration,
      undefined,
      false,
      undefined,
      methodId,
      methodStageId,
      methodStepId,
    );
  }

  private async _getTimerAndHisRepeatsDescription(id: number): Promise<TimerDetails[]> {
    const rows = await this._db.query(selectTimerAndRepeats, [id, id]);
    return rows.map((row) => this.mapper.mapDboToAlarm(row));
  }

  /**
   * Gives an empty list when the timer was not running, otherwise the main row and its repeats as
   * stored after the change. Only the row with this id is updated. A timer of 90 s paused after
   * 79.4 s keeps 10 s, so the fraction is lost.
   */
  async pauseTimer(id: number): Promise<TimerDetails[]> {
    const timer = await this.getTimer(id);
    if (!timer.enabled || timer.alarmAt === undefined) return [];
    const secondsLeft = wholeSecondsUntil(timer.alarmAt, this._clock.now());
    await this._db.update('Alarms', { Enabled: 0, SecondsLeft: secondsLeft, AlarmAt: nullText }, 'Id = ?', [id]);
    return this._getTimerAndHisRepeatsDescription(id);
  }

  async resumeTimer(id: number): Promise<TimerDetails[]> {
    const timer = await this.getTimer(id);
    // Has to come before the time check: a running row reads as 0 seconds left and would otherwise
    // fail with `TimeIsUp`.
    if (timer.enabled) return [];
    if (timer.secondsLeft < 1) throw new TimeIsUp();
    // The clock counts milliseconds: 90 seconds left puts the alarm at now plus 90,000.
    const alarmAt = this._clock.now() + timer.secondsLeft * 1000;
    await this._db.update('Alarms', { Enabled: 1, SecondsLeft: nullText, AlarmAt: alarmAt }, 'Id = ?', [id]);
    return this._getTimerAndHisRepeatsDescription(id);
  }

  /**
   * Unlike `pauseTimer`, stores the caller's number as given, without reading the row or asking
   * whether it is running.
   */
  async restorePaused(id: number, secondsLeft: number): Promise<void> {
    await this._db.update('Alarms', { Enabled: 0, SecondsLeft: secondsLeft, AlarmAt: nullText }, 'Id = ?', [id]);
  }

  async deleteTimer(id: number): Promise<void> {
    return this._db.transaction((txn) => this._deleteRows(txn, id));
  }

  /**
   * Needs a transaction from the caller, since a failure between the two deletes would leave
   * repeat rows without their main row.
   */
  private async _deleteRows(db: SqlExecutor, id: number): Promise<void> {
    await db.delete('Alarms', 'Id = ?', [id]);
    await db.delete('Alarms', 'RepeatTimerFor = ?', [id]);
  }

  async holdsTimer(timer: TimerDetails): Promise<boolean> {
    return this._holds(this._db, timer);
  }

  /**
   * Ids are reused once the table is emptied, so a matching id alone does not prove it is the same
   * timer. Seconds left, alarm time and the enabled flag are not compared, because pausing and
   * resuming change them.
   */
  private async _holds(db: SqlExecutor, timer: TimerDetails): Promise<boolean> {
    const [row] = await db.query(selectById, [timer.id]);
    if (!row) return false;
    const stored = this.mapper.mapDboToAlarm(row);
    return (
      stored.repeatTimerFor === undefined &&
      stored.name === timer.name &&
      stored.ringtoneId === timer.ringtoneId &&
      stored.totalSeconds === timer.totalSeconds &&
      stored.methodId === timer.methodId &&
      stored.stageId === timer.stageId &&
      stored.stepId === timer.stepId
    );
  }

  /**
   * Check, delete and insert share one transaction, so a failed insert leaves the old timer in
   * place. If the id is gone or now holds another timer, the new one is simply added. The returned
   * id can differ from the old one, so callers must go on with the result.
   */
  async replaceTimer(
    timer: TimerDetails,
    duration: number,
    name: string,
    ringtone: number,
    link: TimerMethodLink = {},
  ): Promise<TimerDetails> {
    return this._db.transaction(async (txn) => {
      if (await this._holds(txn, timer)) await this._deleteRows(txn, timer.id);
      return this._insertTimer(txn, duration, name, ringtone, link);
    });
  }

  /**
   * Without a condition this clears main and repeat rows in one statement, after which ids start
   * at 1 again.
   */
  async removeAllTimers(): Promise<void> {
    await this._db.delete('Alarms');
  }
}
