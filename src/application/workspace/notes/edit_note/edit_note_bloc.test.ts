/*
 * Tests the note editor's bloc with a fake repository, picker and app event log. editor() opens a
 * bloc from one kind of initial data, lets it settle and then records its states as text. A test
 * adds events, settles, and checks the calls sent and the form that remains. Where a save, a like
 * or a delete has to be caught midway, a held answer keeps the request open until the test
 * releases it.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import { AppEvents } from '@/domain/model/app_events';
import { NewNote } from '@/domain/model/new_note';
import { recordStates } from '@/test_support/account_test_world';
import { FakeAppEventRepository } from '@/test_support/fakes/fake_app_event_repository';
import { FakeImagePicker } from '@/test_support/fakes/fake_image_picker';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { heldAnswer } from '@/test_support/held_answer';
import { noteImage, noteItem, settle, storedNote } from '@/test_support/notes_fixtures';

import { EditNoteBloc } from './edit_note_bloc';
import { EditNoteEvents } from './events';
import {
  EditListItemNote,
  NewEmptyNote,
  NewNoteWithText,
  type NoteEditorInitialData,
  ResumeNoteEditing,
} from './note_editor_initial_data';
import { parseTextForTags, tagsOf } from './note_tags';
import { type EditNoteState, EditNoteStates } from './states';

/**
 * The date in a form that has no loaded note behind it. It has to match the clock set below, where
 * month 2 is March because Date counts months from 0.
 */
const today = '7 March 2024';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 10, 30), doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * setUp runs before the bloc is built, because opening a stored note loads it at once and needs
 * its answer ready. Caching and clearing the edit record are answered by default, since taking a
 * photograph uses them.
 */
async function editor(initialData: NoteEditorInitialData, setUp: (notes: FakeNotesRepository) => void = () => {}) {
  const notes = new FakeNotesRepository();
  const picker = new FakeImagePicker();
  const appEvents = new FakeAppEventRepository();
  notes.answers.cacheEditNoteState = async () => undefined;
  notes.answers.clearCachedNoteState = async () => undefined;
  setUp(notes);
  const bloc = new EditNoteBloc(appEvents, initialData, notes, picker);
  await settle();
  // Recording starts after the opening has settled, so the list holds only what the test's own
  // events cause.
  const states = recordStates(bloc);
  return { bloc, notes, picker, appEvents, states };
}

/**
 * Narrows the state to a form for the type checker and, for another kind, fails with that state's
 * text instead of an undefined field later.
 */
const formOf = (state: EditNoteState) => {
  if (state.kind !== 'form') throw new Error(`not a form: ${String(state)}`);
  return state;
};

describe('hashtags', () => {
  // A tag ends at the first character that is not accepted: '#gel-run' gives 'gel' and '#Жёлтый'
  // gives 'Ж', because ё is not accepted though other Cyrillic letters are. A # followed by a
  // blank, an underscore, é or ё gives no tag. Text before the # does not matter, as 'word#inside'
  // shows.
  test.each([
    ['#tris buffer #ph7', ['tris', 'ph7']],
    ['word#inside', ['inside']],
    ['##twice', ['twice']],
    ['#one#two', ['one', 'two']],
    ['# blank #_under #é', []],
    ['#gel-run #a.b #ёж #Жёлтый', ['gel', 'a', 'Ж']],
    ['#Буфер and #agar2', ['Буфер', 'agar2']],
  ])('%s gives %j', (text, tags) => {
    expect(parseTextForTags(text)).toEqual(tags);
  });

  test("the name's tags come first and a repeated tag stays twice", () => {
    // The name gives 'gel' and the text gives 'gel' and 'stain'. The two lists are joined without
    // dropping repeats, and a save sends them like that.
    expect(tagsOf('Run #gel', 'Load the #gel, then #stain')).toEqual(['gel', 'gel', 'stain']);
  });
});

describe('opening the editor', () => {
  test('a new empty note opens as an unchanged empty form with today and its favourite flag', async () => {
    const { bloc } = await editor(new NewEmptyNote(true));
    expect(bloc.state).toEqual(
      EditNoteStates.form({
        name: '',
        text: '',
        tags: [],
        uploadedImages: [],
        localImages: [],
        date: today,
        changed: false,
        isFavourite: true,
        pendingSave: false,
      }),
    );
  });

  test('a note with text counts as changed and takes its tags from the text alone', async () => {
    // '#calc' in the name is left out on opening, while a save takes tags from both the name and
    // the text.
    const { bloc } = await editor(new NewNoteWithText('Dilution #calc', 'C1 #mass V1'));
    const form = formOf(bloc.state);
    expect([form.name, form.text, form.tags, form.changed, form.isFavourite]).toEqual([
      'Dilution #calc',
      'C1 #mass V1',
      ['mass'],
      true,
      false,
    ]);
  });

  test('a listed note is loaded; a failed load gives the loading error', async () => {
    const images = [noteImage(1)];
    const loaded = await editor(new EditListItemNote(noteItem(5)), (notes) => {
      notes.answers.getNoteDetails = async () => storedNote({ name: 'Gel', tags: ['gel'], images, isFavourite: true });
    });
    // The empty date shows that a loaded note does not fall back to today's date, as a new note
    // does.
    const form = formOf(loaded.bloc.state);
    expect([form.name, form.tags, form.uploadedImages, form.isFavourite, form.date]).toEqual([
      'Gel',
      ['gel'],
      images,
      true,
      '',
    ]);
    expect(loaded.notes.callsOf('getNoteDetails')).toEqual([[5]]);

    const failed = await editor(new EditListItemNote(noteItem(5)), (notes) => {
      notes.answers.getNoteDetails = async () => Promise.reject(new RequestException(0));
    });
    expect(failed.bloc.state).toEqual(EditNoteStates.errorLoading());
  });

  test.each([
    { record: 'a new note', noteId: undefined, reload: 'none' },
    { record: 'a stored note that reloads', noteId: 9, reload: 'ok' },
    { record: 'a stored note that cannot be reloaded', noteId: 9, reload: 'fails' },
  ])('a resumed edit of $record shows the picked photograph last and counts as changed', async ({ noteId, reload }) => {
    // Models the record found after the picker has returned: the typed note with one photograph,
    // plus the newly picked file, which the editor must put behind the earlier one.
    const cache = new NoteImagePickerCache({
      noteId,
      isFavourite: true,
      noteName: 'Cells #hela',
      noteText: 'passage #p4',
      newNoteNotUploadedImages: ['/a.jpg'],
    }).copyWithFilePath('/picked.jpg');
    const { bloc } = await editor(new ResumeNoteEditing(cache), (notes) => {
      notes.answers.getNoteDetails = async () =>
        reload === 'ok' ? storedNote({ images: [noteImage(3)] }) : Promise.reject(new RequestException(0));
    });
    const form = formOf(bloc.state);
    expect([form.name, form.text, form.tags, form.localImages, form.changed, form.isFavourite]).toEqual([
      'Cells #hela',
      'passage #p4',
      ['p4'],
      ['/a.jpg', '/picked.jpg'],
      true,
      true,
    ]);
    // Only the uploaded images and the date depend on the reload. If it fails, the form still
    // opens with the typed content, no uploaded images and today's date, instead of the loading
    // error that a listed note would show.
    expect(form.uploadedImages).toEqual(reload === 'ok' ? [noteImage(3)] : []);
    expect(form.date).toBe(reload === 'ok' ? '' : today);
  });
});

describe('saving', () => {
  test('a new note with two photographs is created, its photographs uploaded in order, and reported', async () => {
    const { bloc, notes, picker, appEvents, states } = await editor(new NewEmptyNote(false), (notes) => {
      notes.answers.addNewNote = async () => new NewNote({ pk: 41 });
      notes.answers.uploadNoteImage = async () => undefined;
    });
    picker.picks.push('/one.jpg', '/two.jpg');
    // The picks are made one at a time, each settled before the next, so the order of the local
    // photographs is certain.
    bloc.add(EditNoteEvents.onMakePhotoTap('gallery', '', ''));
    await settle();
    bloc.add(EditNoteEvents.onMakePhotoTap('camera', '', ''));
    await settle();
    // Empties the array in place, because the recorder keeps adding to this same array.
    states.length = 0;

    bloc.add(EditNoteEvents.onSaveTap('  Run #gel\n', '\tLoad #gel #dye  '));
    await settle();

    // The name and text are sent without their outer blanks, and '#gel' from both counts twice in
    // the tags.
    expect(notes.callsOf('addNewNote')).toEqual([['Run #gel', 'Load #gel #dye', ['gel', 'gel', 'dye'], false]]);
    expect(notes.callsOf('uploadNoteImage')).toEqual([
      [41, '/one.jpg'],
      [41, '/two.jpg'],
    ]);
    // Cutting at the bracket leaves the state names. The form with its pending flag comes first,
    // and the two uploads show as one uploadingImage entry before the save completes.
    expect(states.map((state) => state.slice(0, state.indexOf('(')))).toEqual([
      'EditNoteStates.form',
      'EditNoteStates.uploadingImage',
      'EditNoteStates.saveComplete',
      'EditNoteStates.form',
    ]);
    expect(states[0]).toContain('pendingSave: true');
    const last = formOf(bloc.state);
    // The form comes back with the text as typed, blanks included, and still counts as changed.
    // Its local photographs are gone because they are uploaded, so a further save would not send
    // them again.
    expect([last.text, last.pendingSave, last.localImages, last.changed]).toEqual([
      '\tLoad #gel #dye  ',
      false,
      [],
      true,
    ]);
    expect(appEvents.events).toEqual([AppEvents.onNoteSaved]);
  });

  test('a second save while one runs sends nothing', async () => {
    // Holding the creation keeps the first save running while the second tap arrives. Without the
    // guard against a running save, two notes would be created.
    const creation = heldAnswer<NewNote>();
    const { bloc, notes } = await editor(new NewEmptyNote(false), (notes) => {
      notes.answers.addNewNote = () => creation.promise;
    });
    bloc.add(EditNoteEvents.onSaveTap('a', ''));
    bloc.add(EditNoteEvents.onSaveTap('a', ''));
    await settle();
    creation.release(new NewNote({ pk: 1 }));
    await settle();

    expect(notes.callsOf('addNewNote')).toHaveLength(1);
    expect(bloc.state).toEqual(expect.objectContaining({ kind: 'form', pendingSave: false }));
  });

  test('after a failed upload the photographs stay and the retry updates the note it created', async () => {
    let uploads = 0;
    const { bloc, notes, picker, states } = await editor(new NewEmptyNote(false), (notes) => {
      notes.answers.addNewNote = async () => new NewNote({ pk: 77 });
      notes.answers.saveNote = async () => undefined;
      notes.answers.uploadNoteImage = async () => {
        uploads += 1;
        // Only the first upload fails, so the note already exists on the server when the save
        // breaks off.
        if (uploads === 1) throw new RequestException(0);
      };
    });
    picker.picks.push('/one.jpg', '/two.jpg');
    bloc.add(EditNoteEvents.onMakePhotoTap('gallery', '', ''));
    await settle();
    bloc.add(EditNoteEvents.onMakePhotoTap('gallery', '', ''));
    await settle();

    bloc.add(EditNoteEvents.onSaveTap('Cells', 'x'));
    await settle();
    expect(states).toContain('EditNoteStates.requestError(errorText: null)');
    // The failure on '/one.jpg' stops the save before '/two.jpg' is tried, so both still wait in
    // the form.
    expect(formOf(bloc.state).localImages).toEqual(['/one.jpg', '/two.jpg']);

    bloc.add(EditNoteEvents.onSaveTap('Cells', 'x'));
    await settle();
    // The id 77 from the first attempt is kept, so the retry goes through saveNote. Creating the
    // note again would leave two of them.
    expect(notes.callsOf('addNewNote')).toHaveLength(1);
    expect(notes.callsOf('saveNote')).toEqual([[77, 'Cells', 'x', [], false]]);
    // '/one.jpg' appears twice, once for the failed attempt and once for the retry; '/two.jpg'
    // follows after it has gone through.
    expect(notes.callsOf('uploadNoteImage').map(([id, path]) => `${id} ${path}`)).toEqual([
      '77 /one.jpg',
      '77 /one.jpg',
      '77 /two.jpg',
    ]);
    expect(states).toContain('EditNoteStates.saveComplete()');
  });

  // A 400 shows the messages by field: the name's 'Too long.' and 'Bad.' are joined by blanks
  // after 'name - ' and end in a line break. A 400 without a map gives an empty text, which is not
  // the same as the null text used when there is no answer or an unreadable one. A 413 has its own
  // state.
  test.each<[string, unknown, EditNoteState]>([
    [
      'a 400 with a map',
      new RequestException(400, { name: ['Too long.', 'Bad.'] }),
      EditNoteStates.requestError('name - Too long. Bad. \n'),
    ],
    ['a 400 without a map', new RequestException(400), EditNoteStates.requestError('')],
    ['a photograph too large', new RequestException(413), EditNoteStates.imageTooLarge()],
    ['no answer', new RequestException(0), EditNoteStates.requestError()],
    ['an unreadable answer', new Error('format'), EditNoteStates.requestError()],
  ])('a save refused with %s shows its error and gives the form back', async (_name, error, shown) => {
    const { bloc, states } = await editor(new EditListItemNote(noteItem(3)), (notes) => {
      notes.answers.getNoteDetails = async () => storedNote();
      notes.answers.saveNote = async () => Promise.reject(error);
    });
    bloc.add(EditNoteEvents.onSaveTap('n', 't'));
    await settle();

    // The recorder keeps states as text, so the expected ones are turned into text as well. The
    // error comes first and the form after it, with its pending flag taken back so that the user
    // can save again.
    expect(states.slice(-2)).toEqual([String(shown), String(EditNoteStates.form({ ...formOf(bloc.state) }))]);
    expect(formOf(bloc.state).pendingSave).toBe(false);
  });
});

describe('photographs', () => {
  test.each([
    { outcome: 'a refused permission', refuse: true, pick: undefined },
    { outcome: 'a cancelled picker', refuse: false, pick: undefined },
  ])('$outcome ends quietly and leaves the stored record', async ({ refuse }) => {
    const { bloc, notes, picker, states } = await editor(new NewEmptyNote(false));
    if (refuse) picker.refused.add('camera');

    bloc.add(EditNoteEvents.onMakePhotoTap('camera', 'Name', 'Text'));
    await settle();

    // The record is written even when the permission is refused, and it holds the name and text
    // handed over with the tap. The first argument is undefined because a new note has no id yet.
    // Nothing clears the record, since no photograph came back.
    expect(notes.callsOf('cacheEditNoteState')).toEqual([[undefined, false, 'Name', 'Text', []]]);
    expect(notes.callsOf('clearCachedNoteState')).toEqual([]);
    expect(states).toEqual([]);
  });

  test('a picked photograph removes the record and becomes the last local photograph', async () => {
    const { bloc, notes, picker } = await editor(new NewEmptyNote(false));
    picker.picks.push('/a.jpg');
    bloc.add(EditNoteEvents.onMakePhotoTap('gallery', 'N', 'T'));
    await settle();

    expect(picker.log).toEqual(['permission gallery', 'pick gallery']);
    // The order matters: the record exists before the picker's result is known and is removed only
    // once a photograph has arrived.
    expect(notes.calls.map((call) => call.operation)).toEqual(['cacheEditNoteState', 'clearCachedNoteState']);
    // The name passed with the tap goes into the form too, so what was typed before the picker
    // opened is not lost.
    const form = formOf(bloc.state);
    expect([form.localImages, form.changed, form.name]).toEqual([['/a.jpg'], true, 'N']);
  });

  test('removing a local photograph added twice removes both', async () => {
    const { bloc, picker } = await editor(new NewEmptyNote(false));
    picker.picks.push('/a.jpg', '/b.jpg', '/a.jpg');
    for (let index = 0; index < 3; index += 1) {
      bloc.add(EditNoteEvents.onMakePhotoTap('gallery', '', ''));
      await settle();
    }
    // Photographs are removed by path and not by position, so both copies of '/a.jpg' go and
    // '/b.jpg' stays.
    bloc.add(EditNoteEvents.localImageDeleted('/a.jpg'));
    await settle();
    expect(formOf(bloc.state).localImages).toEqual(['/b.jpg']);
  });

  test('a stored photograph deleted reloads the note; a failed reload keeps the form', async () => {
    let reloads = 0;
    const { bloc, states } = await editor(new EditListItemNote(noteItem(8)), (notes) => {
      notes.answers.getNoteDetails = async () => {
        reloads += 1;
        // The first load opens the editor, the second follows the first deletion, and the third,
        // after the second deletion, fails.
        if (reloads === 3) throw new RequestException(0);
        return storedNote({ images: reloads === 1 ? [noteImage(1), noteImage(2), noteImage(3)] : [noteImage(3)] });
      };
    });
    bloc.add(EditNoteEvents.uploadedImageDeleted(noteImage(1)));
    await settle();
    // Photograph 2 is gone as well, though only 1 was deleted here: the list is taken from the
    // reloaded note and not worked out from the old form.
    expect(formOf(bloc.state).uploadedImages).toEqual([noteImage(3)]);

    bloc.add(EditNoteEvents.uploadedImageDeleted(noteImage(3)));
    await settle();
    expect(states).not.toContain('EditNoteStates.errorLoading()');
    // Although the reload failed, the deleted photograph is taken out of the form, and the editor
    // does not turn to the loading error.
    expect(formOf(bloc.state).uploadedImages).toEqual([]);
  });
});

describe('like and delete', () => {
  test('a listed note is liked at once and its flag changes only after success', async () => {
    // Holds the second like request open until the test makes it fail.
    const refusal = heldAnswer<void>();
    const { bloc, notes, states } = await editor(new EditListItemNote(noteItem(4)), (notes) => {
      notes.answers.getNoteDetails = async () => storedNote({ isFavourite: false });
      notes.answers.setFavourite = async () => undefined;
      notes.answers.setNotFavourite = () => refusal.promise;
    });
    bloc.add(EditNoteEvents.onLikeTap());
    await settle();
    // The note started as not favourite, so the first tap sends setFavourite, and the flag turns
    // once that has succeeded.
    expect(formOf(bloc.state).isFavourite).toBe(true);
    expect(formOf(bloc.state).tags).toEqual([]);

    bloc.add(EditNoteEvents.onLikeTap());
    await settle();
    refusal.fail(new RequestException(500));
    await settle();
    expect(notes.callsOf('setFavourite')).toEqual([[4]]);
    expect(notes.callsOf('setNotFavourite')).toEqual([[4]]);
    // The error is the last state here; no form follows it, unlike after a refused save.
    expect(states.at(-1)).toBe('EditNoteStates.requestError(errorText: null)');
  });

  // The resumed note has the id 2 and still sends no like of its own. What counts is that the
  // editor was not opened from a listed note, not whether the note is stored.
  test.each([
    new NewEmptyNote(false),
    new NewNoteWithText('n', 't'),
    new ResumeNoteEditing(
      new NoteImagePickerCache({
        noteId: 2,
        isFavourite: false,
        noteName: '',
        noteText: '',
        newNoteNotUploadedImages: [],
      }),
    ),
  ])('any other editor only flips the flag, which the next save sends (%#)', async (initialData) => {
    const { bloc, notes } = await editor(initialData, (notes) => {
      notes.answers.getNoteDetails = async () => storedNote();
      notes.answers.addNewNote = async () => new NewNote({ pk: 1 });
      notes.answers.saveNote = async () => undefined;
    });
    bloc.add(EditNoteEvents.onLikeTap());
    await settle();
    expect(formOf(bloc.state).isFavourite).toBe(true);
    expect(notes.callsOf('setFavourite')).toEqual([]);

    bloc.add(EditNoteEvents.onSaveTap('n', 't'));
    await settle();
    // saveNote takes the note id first, so it is cut off to line up with addNewNote. Both then end
    // in the favourite flag, which must be the flipped one.
    const sent = [...notes.callsOf('addNewNote'), ...notes.callsOf('saveNote').map((args) => args.slice(1))];
    expect(sent.map((args) => args.at(-1))).toEqual([true]);
  });

  test('a note never saved is deleted without a request', async () => {
    const { bloc, notes } = await editor(new NewEmptyNote(false));
    bloc.add(EditNoteEvents.onDeleteTap());
    await settle();
    expect(bloc.state).toEqual(EditNoteStates.wasDeleted());
    // No call of any kind was made: without an id there is nothing on the server to delete.
    expect(notes.calls).toEqual([]);
  });

  /** An editor of a new note with two photographs whose save waits where the test chooses. */
  async function savingWithPhotos(deleteAnswer: () => Promise<void>) {
    // These two hold a save at its two waiting points, the creation of the note and its first
    // upload. The call count is 1 during that upload, so just this one waits and later uploads are
    // answered at once.
    const creation = heldAnswer<NewNote>();
    const firstUpload = heldAnswer<void>();
    const opened = await editor(new NewEmptyNote(false), (notes) => {
      notes.answers.addNewNote = () => creation.promise;
      notes.answers.uploadNoteImage = () =>
        notes.callsOf('uploadNoteImage').length === 1 ? firstUpload.promise : Promise.resolve();
      notes.answers.delete = deleteAnswer;
    });
    opened.picker.picks.push('/a.jpg', '/b.jpg');
    opened.bloc.add(EditNoteEvents.onMakePhotoTap('gallery', 'n', 't'));
    await settle();
    opened.bloc.add(EditNoteEvents.onMakePhotoTap('gallery', 'n', 't'));
    await settle();
    opened.bloc.add(EditNoteEvents.onSaveTap('n', 't'));
    await settle();
    return { ...opened, creation, firstUpload };
  }

  test.each([
    { when: 'while the new note is being created', createdFirst: false, uploads: [] },
    { when: 'while its first photograph uploads', createdFirst: true, uploads: [[12, '/a.jpg']] },
  ])('a delete tapped $when deletes the note and ends the save', async ({ createdFirst, uploads }) => {
    const deleting = heldAnswer<void>();
    const { bloc, notes, appEvents, states, creation, firstUpload } = await savingWithPhotos(() => deleting.promise);
    // Releasing the creation early lets the save go on to its first upload, where it is held
    // again.
    if (createdFirst) {
      creation.release(new NewNote({ pk: 12 }));
      await settle();
    }
    states.length = 0;
    bloc.add(EditNoteEvents.onDeleteTap());
    await settle();
    // In the first case this gives the delete the id 12 that it was waiting for. In the second the
    // note has its id already, and it is the release of the upload that lets the stopped save run
    // out.
    creation.release(new NewNote({ pk: 12 }));
    firstUpload.release();
    await settle();
    // The delete is still unanswered, so this save must start nothing; the single addNewNote call
    // below confirms it.
    bloc.add(EditNoteEvents.onSaveTap('n', 't'));
    await settle();
    expect(notes.callsOf('delete')).toEqual([[12]]);

    deleting.release();
    await settle();
    expect(states).toEqual(['EditNoteStates.wasDeleted()']);
    // The save checks for the delete between its steps: no upload starts in the first case, and in
    // the second '/a.jpg' was already under way but '/b.jpg' does not follow.
    expect(notes.callsOf('uploadNoteImage')).toEqual(uploads);
    expect(notes.callsOf('addNewNote')).toHaveLength(1);
    // The broken-off save is not reported as a saved note, and no saveComplete appears among the
    // states either.
    expect(appEvents.events).toEqual([]);
  });

  test('a failed delete during a save ends its spinner and keeps the photographs not yet uploaded', async () => {
    const { bloc, states, creation } = await savingWithPhotos(() => Promise.reject(new RequestException(0)));
    // The note has no id yet, so this delete has to wait for the creation, which is released
    // below.
    bloc.add(EditNoteEvents.onDeleteTap());
    await settle();
    states.length = 0;
    creation.release(new NewNote({ pk: 12 }));
    await settle();
    // The first new state is the delete's error. The save was given up for the delete, so the form
    // has to come back without its pending flag, or the spinner would stay, and with both
    // photographs, since neither was uploaded.
    expect(states[0]).toBe('EditNoteStates.requestError(errorText: null)');
    const form = formOf(bloc.state);
    expect([form.name, form.pendingSave, form.localImages]).toEqual(['n', false, ['/a.jpg', '/b.jpg']]);
  });

  test('a failed delete shows the request error once', async () => {
    const { bloc, states } = await editor(new EditListItemNote(noteItem(4)), (notes) => {
      notes.answers.getNoteDetails = async () => storedNote();
      notes.answers.delete = async () => Promise.reject(new RequestException(0));
    });
    // The two taps come without a settle between them, so the second meets a delete that is still
    // running and is dropped. Otherwise the error would be recorded twice.
    bloc.add(EditNoteEvents.onDeleteTap());
    bloc.add(EditNoteEvents.onDeleteTap());
    await settle();
    expect(states).toEqual(['EditNoteStates.requestError(errorText: null)']);
  });
});
