/*
 * Holds each ringtone of the timer manager against its WAV file in assets/sounds and against the
 * sounds that the app config declares to expo-notifications.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { timerFixture } from '@/test_support/timer_fixture';

import appConfig from '../../../app.config';

const soundsDir = join(__dirname, '..', '..', '..', 'assets', 'sounds');

test('every ringtone has its own sound file, well under 30 s, declared to the notification plugin', () => {
  const fixture = timerFixture();
  const config = appConfig({ config: {} } as never);
  const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
  const declared = (plugin as [string, { sounds: string[] }])[1].sounds;

  for (const ringtone of fixture.manager.alarmRingtones) {
    const wav = readFileSync(join(soundsDir, ringtone.iosSoundFile));
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // In a plain 44-byte WAV header, offset 40 holds the data size and offset 28 the bytes per
    // second, so the quotient is the length in seconds.
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThan(10);
    expect(declared).toContain(`./assets/sounds/${ringtone.androidResource}.wav`);
  }
  // Catches a declared sound that no ringtone uses, which the loop would miss.
  expect(declared).toHaveLength(12);
  fixture.dispose();
});
