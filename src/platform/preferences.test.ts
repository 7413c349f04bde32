/*
 * Checks the preferences wrapper against the AsyncStorage it writes to, so a case can look at both
 * the typed answer and the raw stored text. The cases share that one storage and reuse keys, so
 * they depend on it being emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('device preferences', () => {
  test('flags are kept as "true" and "false" and read back as flags', async () => {
    await preferences.setBool('toxic_reminder', true);
    expect(await AsyncStorage.getItem('toxic_reminder')).toBe('true');
    expect(await preferences.getBool('toxic_reminder')).toBe(true);

    await preferences.setBool('toxic_reminder', false);
    expect(await preferences.getBool('toxic_reminder')).toBe(false);
  });

  test.each([
    ['absent', undefined],
    ['a text that is no flag', 'yes'],
  ])('a key that is %s reads as no flag', async (_, stored) => {
    // The absent row skips the write altogether. The text 'yes' has to go in through AsyncStorage
    // itself, because setBool can only ever store "true" or "false".
    if (stored !== undefined) await AsyncStorage.setItem('toxic_reminder', stored);
    expect(await preferences.getBool('toxic_reminder')).toBeUndefined();
  });

  test('texts are kept, told apart from absent keys and removed', async () => {
    expect(await preferences.containsKey('image_picker_data')).toBe(false);
    expect(await preferences.getString('image_picker_data')).toBeUndefined();

    await preferences.setString('image_picker_data', '{"noteId":null}');
    expect(await preferences.containsKey('image_picker_data')).toBe(true);
    expect(await preferences.getString('image_picker_data')).toBe('{"noteId":null}');

    await preferences.remove('image_picker_data');
    expect(await preferences.containsKey('image_picker_data')).toBe(false);
  });
});
