/*
 * Checks the browser's file measurement against object URLs, one live and one revoked.
 */
import { measureFile } from './file_info.web';

test('measures a picked blob by its size', async () => {
  const uri = URL.createObjectURL(new Blob([new Uint8Array(321)]));
  await expect(measureFile(uri)).resolves.toBe(321);
});

test('fails for a blob that no longer exists', async () => {
  const uri = URL.createObjectURL(new Blob(['x']));
  // Once revoked, the URL can no longer be fetched, which surfaces as a rejection.
  URL.revokeObjectURL(uri);
  await expect(measureFile(uri)).rejects.toThrow();
});
