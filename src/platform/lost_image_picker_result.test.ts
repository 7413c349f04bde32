/*
 * Checks that `lostResultOnce` calls its reader a single time and shares that one promise between
 * peeks and takes. A take that succeeds empties the result for later readers.
 */
import { lostResultOnce } from './lost_image_picker_result';

describe('lostResultOnce', () => {
  test('the picker is asked once; peeks leave the result, the first take hands it over', async () => {
    const read = jest.fn(async () => '/cache/picked.jpg');
    const result = lostResultOnce(read);
    expect(await result.peek()).toBe('/cache/picked.jpg');
    expect(await result.peek()).toBe('/cache/picked.jpg');
    expect(await result.take()).toBe('/cache/picked.jpg');
    expect(await result.take()).toBeUndefined();
    expect(await result.peek()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed query fails each reader, and is not asked again', async () => {
    const read = jest.fn(() => Promise.reject(new Error('no activity')));
    const result = lostResultOnce(read);
    await expect(result.peek()).rejects.toThrow('no activity');
    // The rejected promise is kept, so the take meets the same error without a second read.
    await expect(result.take()).rejects.toThrow('no activity');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
