/*
 * Checks how environment text becomes backend options: given values are converted, an empty one
 * counts as absent, and a malformed port raises an error that names its variable.
 */
import { optionsFromEnv } from './settings';

describe('environment settings', () => {
  test('reads every setting that is given', () => {
    expect(
      optionsFromEnv({
        TESSARO_BACKEND_PORT: '8123',
        TESSARO_BACKEND_DATA: '/tmp/tessaro-data',
        TESSARO_BACKEND_ACCESS_TTL: '30',
        TESSARO_BACKEND_REFRESH_TTL: '3600',
        TESSARO_BACKEND_SECRET: 'from-the-environment',
        TESSARO_BACKEND_MAX_IMAGE_BYTES: '1000',
        TESSARO_BACKEND_RATE_EVERY: '3',
      }),
    ).toEqual({
      port: 8123,
      dataDir: '/tmp/tessaro-data',
      accessTtlSeconds: 30,
      refreshTtlSeconds: 3600,
      secret: 'from-the-environment',
      maxImageBytes: 1000,
      rateEvery: 3,
    });
  });

  test('leaves absent and empty settings to the defaults', () => {
    // The result may carry keys whose value is `undefined`, so the values are checked, not the
    // keys.
    expect(Object.values(optionsFromEnv({ TESSARO_BACKEND_PORT: '' })).every((value) => value === undefined)).toBe(
      true,
    );
  });

  // `Number` alone would turn both ' 80' and '0x50' into 80, so these cases depend on the
  // digits-only check.
  test.each(['80a', ' 80', '0x50', '8.5', '-1'])('refuses the port %p', (port) => {
    expect(() => optionsFromEnv({ TESSARO_BACKEND_PORT: port })).toThrow('TESSARO_BACKEND_PORT');
  });
});
