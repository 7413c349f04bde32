import { TimerDetails } from '@/domain/model/timer_details';
import type { SqlRow, SqlValue } from '@/platform/sqlite/sql_database';

const decimalInteger = /^[+-]?\d+$/;

/** The value's text form read as a decimal integer; SQL NULL and other texts give nothing. */
function integerOf(value: SqlValue | undefined): number | undefined {
  const text = value === null || value === undefined ? 'null' : String(value);
  return decimalInteger.test(text) ? Number(text) : undefined;
}

/** Reads rows tolerantly: the columns hold integers, the text "NULL" or SQL NULL alike. */
export class TimersDbMapper {
  mapDboToAlarm(row: SqlRow): TimerDetails {
    const number = (column: string) => integerOf(row[column]) ?? 0;
    const optional = (column: string) => integerOf(row[column]);
    return new TimerDetails(
      number('Id'),
      String(row.Name ?? 'null'),
      number('Ringtone'),
      number('Duration'),
      number('SecondsLeft'),
      number('AlarmAt'),
      number('Enabled') === 1,
      optional('RepeatTimerFor'),
      optional('MethodId'),
      optional('StageId'),
      optional('StepId'),
    );
  }
}
