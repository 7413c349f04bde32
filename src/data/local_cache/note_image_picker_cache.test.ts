/*
 * Checks that an interrupted note edit survives being written as JSON and read back, and that
 * malformed input is refused. The image paths are encoded twice, as JSON text inside the JSON
 * record, so several cases aim at that inner text. Two cases pass through real text with
 * `roundTrip`, and many of the refused inputs change a single field of `validJson`.
 */
import { FormatFailure } from '@/domain/utils/errors';

import { NoteImagePickerCache } from './note_image_picker_cache';

/**
 * Goes through real text, where an undefined property would vanish, rather than handing the object
 * over directly.
 */
function roundTrip(record: NoteImagePickerCache): NoteImagePickerCache {
  return NoteImagePickerCache.fromJson(JSON.parse(JSON.stringify(record.toJson())));
}

const validJson = {
  noteId: 5,
  isFavourite: false,
  noteName: 'n',
  noteText: 't',
  newNoteNotUploadedImages: '["/a.jpg"]',
};

describe('NoteImagePickerCache', () => {
  test('an empty new note is written with a null id and an empty JSON array, and reads back so', () => {
    const record = new NoteImagePickerCache({
      isFavourite: false,
      noteName: '',
      noteText: '',
      newNoteNotUploadedImages: [],
    });

    const text = JSON.stringify(record.toJson());
    // The exact text also pins the key order, which follows the object literal in `toJson`.
    expect(text).toBe(
      '{"noteId":null,"isFavourite":false,"noteName":"","noteText":"","newNoteNotUploadedImages":"[]"}',
    );

    const read = roundTrip(record);
    expect(read.noteId).toBeUndefined();
    expect(read.newNoteNotUploadedImages).toEqual([]);
  });

  test('paths with quotes and backslashes survive the double encoding in order', () => {
    // One backslash in a path becomes two in the inner list text and four in the outer record
    // text.
    const paths = ['C:\\photos\\"best".jpg', '/tmp/it\'s "here"/b.png', '/plain.jpg'];
    const record = new NoteImagePickerCache({
      noteId: 77,
      isFavourite: true,
      noteName: 'Name "quoted"',
      noteText: 'line 1\nline 2',
      newNoteNotUploadedImages: paths,
    });

    expect(record.toJson().newNoteNotUploadedImages).toBe(JSON.stringify(paths));
    expect(roundTrip(record)).toEqual(record);
  });

  test('copyWithFilePath keeps the stored fields, leaves the original alone and is never written', () => {
    const read = NoteImagePickerCache.fromJson(validJson);

    const copy = read.copyWithFilePath('/picked.jpg');

    expect(copy.filePath).toBe('/picked.jpg');
    expect(read.filePath).toBeUndefined();
    // `toJson` names its fields one by one, so `filePath` stays out even though the copy carries
    // it.
    expect(copy.toJson()).toEqual(read.toJson());
    expect(JSON.stringify(copy.toJson())).not.toContain('picked');
  });

  test('a missing or null note id reads as a note not yet created', () => {
    // Deletes from a spread copy, because the other cases share `validJson`.
    const withoutId: Record<string, unknown> = { ...validJson };
    delete withoutId.noteId;
    expect(NoteImagePickerCache.fromJson(withoutId).noteId).toBeUndefined();
    expect(NoteImagePickerCache.fromJson({ ...validJson, noteId: null }).noteId).toBeUndefined();
  });

  // An `undefined` override acts like a missing key, since its `typeof` matches no expected kind.
  // A broken inner list must surface as `FormatFailure`, not as the `SyntaxError` of `JSON.parse`.
  test.each([
    ['an array', []],
    ['null', null],
    ['a number', 3],
    ['no isFavourite', { ...validJson, isFavourite: undefined }],
    ['no noteName', { ...validJson, noteName: undefined }],
    ['no noteText', { ...validJson, noteText: undefined }],
    ['no image list', { ...validJson, newNoteNotUploadedImages: undefined }],
    ['a text flag', { ...validJson, isFavourite: 'true' }],
    ['a numeric name', { ...validJson, noteName: 3 }],
    ['a fractional id', { ...validJson, noteId: 1.5 }],
    ['a text id', { ...validJson, noteId: '5' }],
    ['the list as an array instead of its text', { ...validJson, newNoteNotUploadedImages: ['/a.jpg'] }],
    ['a list text that is not JSON', { ...validJson, newNoteNotUploadedImages: '[/a.jpg' }],
    ['a list text that is an object', { ...validJson, newNoteNotUploadedImages: '{}' }],
    ['a list holding a number', { ...validJson, newNoteNotUploadedImages: '["/a.jpg", 2]' }],
  ])('%s is no record', (_, json) => {
    expect(() => NoteImagePickerCache.fromJson(json)).toThrow(FormatFailure);
  });
});
