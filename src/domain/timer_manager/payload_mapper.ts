/*
 * Turns a timer row into the JSON text of a notification and back. Writing leaves the alarm time
 * out and stores missing ids as null. Reading checks the shape first, then each field: a bad
 * required field raises PayloadFormatError, while a bad optional id just becomes undefined.
 */
import { PayloadFormatError } from './timer_errors';
import { TimerDetails } from '../model/timer_details';

const decimalInteger = /^[+-]?\d+$/;

function parsed(value: unknown): number | undefined {
  // Numbers become text so that one pattern judges both forms: 8 and "8" give 8, 1.5 gives
  // nothing. Other types turn into 'null', which the pattern rejects.
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : 'null';
  return decimalInteger.test(text) ? Number(text) : undefined;
}

/**
 * Zero is a valid value here; only a missing or non-integer one throws.
 */
function required(json: Record<string, unknown>, key: string): number {
  const value = parsed(json[key]);
  if (value === undefined) throw new PayloadFormatError(`The notification payload has no integer "${key}"`);
  return value;
}

/** The text every timer notification carries: its row without the alarm time. */
export class PayloadMapper {
  toPayload(timer: TimerDetails): string {
    return JSON.stringify({
      id: timer.id,
      name: timer.name,
      ringtoneId: timer.ringtoneId,
      totalSeconds: timer.totalSeconds,
      secondsLeft: timer.secondsLeft,
      enabled: timer.enabled ? 1 : 0,
      repeatTimerFor: timer.repeatTimerFor ?? null,
      methodId: timer.methodId ?? null,
      stageId: timer.stageId ?? null,
      stepId: timer.stepId ?? null,
    });
  }

  /** Nothing for an absent payload; a format failure for one that is not a timer's. */
  fromPayload(payload: string | undefined): TimerDetails | undefined {
    if (payload === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      throw new PayloadFormatError('The notification payload is not JSON');
    }
    // typeof also answers 'object' for null and for arrays, so both need a check of their own.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new PayloadFormatError('The notification payload is not a JSON object');
    }
    const record = json as Record<string, unknown>;
    if (typeof record.name !== 'string') throw new PayloadFormatError('The notification payload has no "name"');
    return new TimerDetails(
      required(record, 'id'),
      record.name,
      required(record, 'ringtoneId'),
      required(record, 'totalSeconds'),
      required(record, 'secondsLeft'),
      undefined,
      required(record, 'enabled') === 1,
      parsed(record.repeatTimerFor),
      parsed(record.methodId),
      parsed(record.stageId),
      parsed(record.stepId),
    );
  }
}
