/*
 * Pins the JSON text that PayloadMapper writes for a timer row and what it accepts when reading
 * one back. One mapper serves all the tests, as it keeps no state between calls.
 */
import { PayloadMapper } from './payload_mapper';
import { PayloadFormatError } from './timer_errors';
import { TimerDetails } from '../model/timer_details';

const mapper = new PayloadMapper();

describe('PayloadMapper', () => {
  test('writes the row without its alarm time and reads it back', () => {
    // The 1234 is the alarm time. The expected JSON has no field for it, so the row read back
    // holds undefined in that place.
    const row = new TimerDetails(8, 'Wash "twice"', 2, 0, 0, 1234, false, 7, 3, 4, 5);
    const payload = mapper.toPayload(row);
    expect(payload).toBe(
      '{"id":8,"name":"Wash \\"twice\\"","ringtoneId":2,"totalSeconds":0,"secondsLeft":0,"enabled":0,"repeatTimerFor":7,"methodId":3,"stageId":4,"stepId":5}',
    );
    expect(mapper.fromPayload(payload)).toEqual(
      new TimerDetails(8, 'Wash "twice"', 2, 0, 0, undefined, false, 7, 3, 4, 5),
    );
  });

  // Text digits count as numbers, while 'x' and 1.5 are dropped without an error because those ids
  // are optional. An enabled of 2 reads as false, since only 1 means true.
  test.each([
    [
      'numbers as text',
      '{"id":"8","name":"a","ringtoneId":"2","totalSeconds":"5","secondsLeft":"0","enabled":"1"}',
      { id: 8, enabled: true },
    ],
    [
      'null and unparsable optional ids',
      '{"id":1,"name":"a","ringtoneId":2,"totalSeconds":5,"secondsLeft":0,"enabled":2,"repeatTimerFor":null,"methodId":"x","stepId":1.5}',
      { enabled: false, repeatTimerFor: undefined, methodId: undefined, stepId: undefined },
    ],
  ])('reads %s', (_, payload, expected) => {
    expect(mapper.fromPayload(payload)).toMatchObject(expected);
  });

  // Required fields are strict: "0x10" is refused although Number would turn it into 16.
  test.each([
    ['not JSON', 'id=1'],
    ['not an object', '[1]'],
    ['a name that is no string', '{"id":1,"name":3,"ringtoneId":2,"totalSeconds":5,"secondsLeft":0,"enabled":1}'],
    [
      'an id that is not a decimal integer',
      '{"id":"0x10","name":"a","ringtoneId":2,"totalSeconds":5,"secondsLeft":0,"enabled":1}',
    ],
    ['a missing key', '{"id":1,"name":"a","ringtoneId":2,"totalSeconds":5,"enabled":1}'],
  ])('fails with a format error on %s', (_, payload) => {
    expect(() => mapper.fromPayload(payload)).toThrow(PayloadFormatError);
  });

  test('an absent payload gives no record', () => {
    expect(mapper.fromPayload(undefined)).toBeUndefined();
  });
});
