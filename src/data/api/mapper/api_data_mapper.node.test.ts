/*
 * Checks ApiDataMapper in both directions: request objects into bodies, compared as exact JSON
 * text, and server JSON into domain models. A fixture passes through JSON text, decodeJson and the
 * reader of its DTO before it is mapped, so the readers are exercised together with the mapper.
 * Most tests share one mapper, which measures files on disk; the models it returns must be
 * independent of each other. Malformed values fall into two groups: a bad multiplier fails the
 * whole formula, while a bad creation time only leaves that field empty.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppEvents } from '@/domain/model/app_events';
import { Measure } from '@/domain/model/measure';
import { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { UtcDateTime } from '@/domain/model/utc_date_time';
import { FormatFailure } from '@/domain/utils/errors';

import { ApiDataMapper } from './api_data_mapper';
import { decodeJson } from '../model/json_reader';
import { RequestAddAppEvent } from '../model/requests/request_add_app_event';
import { RequestAddNewNote } from '../model/requests/request_add_new_note';
import { RequestAuthenticate } from '../model/requests/request_authenticate';
import { RequestDeleteAccount } from '../model/requests/request_delete_account';
import { RequestNewFormula } from '../model/requests/request_new_formula';
import { RequestNewMethod } from '../model/requests/request_new_method';
import { RequestRegisterUser } from '../model/requests/request_register_user';
import { RequestResetPassword } from '../model/requests/request_reset_password';
import { RequestSendImage } from '../model/requests/request_send_image';
import { RequestSetUserFcm } from '../model/requests/request_set_user_fcm';
import { RequestTappedNotification } from '../model/requests/request_tapped_notification';
import { RequestTappedRate } from '../model/requests/request_tapped_rate';
import { RequestVerifyToken } from '../model/requests/request_verify_token';
import * as fixtures from '../model/response_test_support';
import { readAppEventResponseDto } from '../model/responses/app_event_response_dto';
import { readEntitiesListDto } from '../model/responses/entities_list_dto';
import { readFormulaDto } from '../model/responses/formula_dto';
import { readFormulaListItemDto } from '../model/responses/formula_list_item_dto';
import { readMeasureDto } from '../model/responses/measure_dto';
import { readMethodDto } from '../model/responses/method_dto';
import { readMethodListItemDto } from '../model/responses/method_list_item_dto';
import { readNewNoteDto } from '../model/responses/new_note_dto';
import { readNoteDto } from '../model/responses/note_dto';
import { readNoteListItemDto } from '../model/responses/note_list_item_dto';
import { readTokensPairDto } from '../model/responses/tokens_pair_dto';
import { readUserInfoDto } from '../model/responses/user_info_dto';

/**
 * Being async, it turns the error statSync throws for a missing file into a rejected promise.
 */
const measureOnDisk = async (path: string) => statSync(path).size;
const mapper = new ApiDataMapper(measureOnDisk);
/**
 * The trip through JSON text drops keys whose value is undefined and keeps those that are null.
 * Overriding a fixture field with undefined therefore tests an absent key.
 */
const decoded = (value: unknown) => decodeJson(JSON.stringify(value));

describe('request bodies', () => {
  // The bodies are mapped while the table is being built, so a mapping that throws stops the tests
  // from being collected instead of failing a single row.
  test.each([
    [
      'sign-in',
      mapper.mapRequestAuthorize(new RequestAuthenticate({ email: 'a@b.c', password: 'pw' })),
      '{"email":"a@b.c","password":"pw"}',
    ],
    ['token check', mapper.mapRequestVerifyToken(new RequestVerifyToken({ token: 't' })), '{"token":"t"}'],
    [
      'registration',
      mapper.mapRequestRegisterUser(new RequestRegisterUser({ email: 'a@b.c', password: 'pw', username: 'no name' })),
      '{"email":"a@b.c","password":"pw","username":"no name"}',
    ],
    ['password reset', mapper.resetPassword(new RequestResetPassword({ email: 'a@b.c' })), '{"email":"a@b.c"}'],
    [
      'account deletion',
      mapper.mapRequestDeleteAccount(new RequestDeleteAccount({ currentPassword: 'pw' })),
      '{"current_password":"pw"}',
    ],
    [
      'note with tags',
      mapper.mapRequestAddNewNote(
        new RequestAddNewNote({ name: 'n', content: 'c #a', tags: ['#a', '#b'], isFavourite: true }),
      ),
      '{"name":"n","content":"c #a","tags":["#a","#b"],"is_favourite":true}',
    ],
    [
      'note without tags',
      mapper.mapRequestAddNewNote(new RequestAddNewNote({ name: 'n', content: '', tags: [], isFavourite: false })),
      '{"name":"n","content":"","tags":[],"is_favourite":false}',
    ],
    [
      'formula request',
      mapper.mapRequestNewFormula(new RequestNewFormula({ name: 'Ohm', message: 'please' })),
      '{"type":"FRML","name":"Ohm","message":"please","source":""}',
    ],
    [
      'method request',
      mapper.mapRequestNewMethod(new RequestNewMethod({ name: 'PCR', source: 'a paper', message: 'please' })),
      '{"type":"EXPR","name":"PCR","message":"please","source":"a paper"}',
    ],
    ['push token', mapper.mapRequestSetUserFcm(new RequestSetUserFcm({ fcmToken: 'fcm' })), '{"fcm_token":"fcm"}'],
    [
      'usage event with token',
      mapper.mapRequestAddAppEvent(new RequestAddAppEvent({ event: AppEvents.onFormulaCalculated, fcmToken: 'fcm' })),
      '{"event_id":3,"fcm_token":"fcm"}',
    ],
    [
      'usage event without token',
      mapper.mapRequestAddAppEvent(new RequestAddAppEvent({ event: AppEvents.onAppStarted })),
      '{"event_id":4,"fcm_token":null}',
    ],
    ['rate accepted', mapper.mapRequestTappedRate(new RequestTappedRate({ modalId: 9 })), '{"modal_id":9}'],
    [
      'push opened',
      mapper.mapRequestTappedNotification(new RequestTappedNotification({ notificationId: 12, notificationType: 2 })),
      '{"notification_id":12,"notification_type":2}',
    ],
  ])('%s', (_, body, text) => {
    // Comparing text also fixes the key names, their order and the fields that are sent although
    // they hold nothing: "source" as an empty string and "fcm_token" as null.
    expect(JSON.stringify(body)).toBe(text);
  });

  // The ids are part of what the back end receives, so each event must keep its number whatever
  // the enum looks like.
  test.each([
    [AppEvents.onNoteSaved, 1],
    [AppEvents.onTimerFinished, 2],
    [AppEvents.onFormulaCalculated, 3],
    [AppEvents.onAppStarted, 4],
  ])('usage event %s is sent as event id %s', (event, id) => {
    expect(mapper.mapRequestAddAppEvent(new RequestAddAppEvent({ event })).event_id).toBe(id);
  });
});

describe('mapRequestSendImage', () => {
  const folder = mkdtempSync(join(tmpdir(), 'upload-'));
  const picked = join(folder, 'picked.jpg');
  // The size of 1234 bytes is what the next test expects to find as the measured size.
  writeFileSync(picked, Buffer.alloc(1234));

  test('measures the file and names it after the last path segment', async () => {
    // The uri stays the full path, and only the name is cut down to what follows the last "/". The
    // type is the general binary one even for a .jpg file.
    await expect(mapper.mapRequestSendImage(new RequestSendImage({ noteId: 61, imagePath: picked }))).resolves.toEqual({
      note: 61,
      image: { uri: picked, name: 'picked.jpg', type: 'application/octet-stream', size: 1234 },
    });
  });

  test('a path without "/" is its own file name', async () => {
    const measured: string[] = [];
    // The comma expression notes the path and then gives 5 as the size, so no file is needed.
    const local = new ApiDataMapper(async (path) => (measured.push(path), 5));
    const fields = await local.mapRequestSendImage(new RequestSendImage({ noteId: 1, imagePath: 'photo.png' }));
    expect(fields.image.name).toBe('photo.png');
    // The file is measured once, under the path exactly as it was given.
    expect(measured).toEqual(['photo.png']);
  });

  test('fails when no file exists at the path', async () => {
    // The error of the measuring function reaches the caller with its message intact; no fields
    // with a made-up size are returned.
    await expect(
      mapper.mapRequestSendImage(new RequestSendImage({ noteId: 61, imagePath: join(folder, 'gone.jpg') })),
    ).rejects.toThrow('ENOENT');
  });
});

describe('responses', () => {
  test('tokens and registration', () => {
    const pair = mapper.mapTokensPair(readTokensPairDto(decoded(fixtures.tokensPairJson)));
    expect(pair).toEqual({ refreshToken: 'refresh-token', accessToken: 'access-token' });
    // The model of a registered user has no fields, so nothing from the answer is carried over.
    expect(Object.keys(mapper.mapUserInfo(readUserInfoDto(decoded(fixtures.userInfoJson))))).toEqual([]);
  });

  test.each([
    ['a next link', fixtures.notePageJson, fixtures.notePageJson.next],
    ['no next link', { ...fixtures.notePageJson, next: undefined }, undefined],
  ])('a page with %s', (_, json, next) => {
    // The item mapper is handed over as a bare function, without its object, so it has to work
    // when called that way. The same goes for the method and formula items below.
    const page = mapper.mapEntitiesList(
      readEntitiesListDto(decoded(json), readNoteListItemDto),
      mapper.mapNoteListItem,
    );
    expect(page).toEqual({
      count: 41,
      next,
      results: [
        {
          pk: 61,
          name: 'Monday',
          contentPreview: 'Started the culture',
          isFavourite: false,
          tags: ['#culture', '#monday'],
        },
      ],
    });
    // toEqual overlooks a key that holds undefined, so the absence of the key itself needs its own
    // check.
    expect(page).not.toHaveProperty('previous');
  });

  test('pages of methods and formulae keep only the listed fields', () => {
    const methods = mapper.mapEntitiesList(
      readEntitiesListDto(decoded({ count: 1, results: [fixtures.methodListItemJson] }), readMethodListItemDto),
      mapper.mapMethodListItem,
    );
    // toEqual fails on any further field that holds a value, so whatever else the fixture contains
    // must have been dropped.
    expect(methods.results[0]).toEqual({
      pk: 5,
      name: 'Gram staining',
      company: 'Lab Co',
      isFavourite: true,
      active: { stage: 3, step: 9, isExperimentActive: true },
    });
    const formulae = mapper.mapEntitiesList(
      readEntitiesListDto(decoded({ count: 1, results: [fixtures.formulaListItemJson] }), readFormulaListItemDto),
      mapper.mapFormulaListItem,
    );
    expect(formulae.results[0]).toEqual({ pk: 31, name: 'Speed', isFavourite: true });
  });

  test('an empty active status is inactive without stage or step', () => {
    const item = mapper.mapMethodListItem(
      readMethodListItemDto(decoded({ ...fixtures.methodListItemJson, active: {} })),
    );
    // The flag becomes a real false and not undefined, so it can be used without a check for a
    // missing status.
    expect(item.active).toEqual({ stage: undefined, step: undefined, isExperimentActive: false });
  });

  test('a method maps its stages, steps and the step formula with its variants', () => {
    const method = mapper.mapMethod(readMethodDto(decoded(fixtures.methodJson)));
    expect(method).toBeInstanceOf(Method);
    expect(method.isPopular).toBe(true);
    const step = method.stages[0]!.steps[0]!;
    // The position is not carried over to the model; the order of the stages is that of the array.
    expect(method.stages[0]).not.toHaveProperty('position');
    expect(step).toMatchObject({
      pk: 41,
      canCreateNote: true,
      canCreateTimer: true,
      timerDefaultDuration: 90,
      helpText: 'Use the burner',
    });
    // The expression is passed on as text, with its numbered placeholders untouched.
    expect(step.formula?.calculationExpression).toBe('{21} / {22}');
    expect(step.formula?.related.map((variant) => variant.name)).toEqual(['Speed from distance']);
    // The variant is mapped like a formula of its own, and with no variants given its list is
    // empty, not undefined.
    expect(step.formula?.related[0]?.related).toEqual([]);
  });

  test('a step with "formula" null has no formula', () => {
    const json = {
      ...fixtures.methodJson,
      stages: [{ ...fixtures.methodStageJson, steps: [{ ...fixtures.methodStepJson, formula: null }] }],
    };
    // The null of the JSON becomes undefined in the model; toBeUndefined would not accept a null.
    expect(mapper.mapMethod(readMethodDto(decoded(json))).stages[0]!.steps[0]!.formula).toBeUndefined();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['an empty array', []],
  ])('a formula whose "related" is %s has no variants', (_, related) => {
    // All three forms end as an empty array, so code that uses a formula can loop over its
    // variants without a check.
    expect(mapper.mapFormula(readFormulaDto(decoded({ ...fixtures.formulaJson, related }))).related).toEqual([]);
  });

  test('a measure tree keeps its depth and order', () => {
    const unit = mapper.mapFormula(readFormulaDto(decoded(fixtures.formulaJson))).parameters[0]!.physicalUnit;
    // Folds each measure into symbol, multiplier and children, calling itself for the children, so
    // that one comparison covers the values, the depth and the order of the siblings.
    const names = (measure: Measure): unknown => [
      measure.symbol,
      measure.multiplierToMain,
      measure.children.map(names),
    ];
    expect(unit.symbol).toBe('L');
    // "µm" hangs below "mm" and not beside it, and "mm" stays ahead of "km", as in the fixture.
    expect(names(unit.measure)).toEqual([
      'm',
      1,
      [
        ['mm', 0.001, [['µm', 1e-6, []]]],
        ['km', 1000, []],
      ],
    ]);
  });

  // Blanks around the number are allowed, and so are a missing digit before or after the point and
  // an exponent: "1E3" gives 1000.
  test.each([
    ['0.001', 0.001],
    ['  0.001  ', 0.001],
    ['42', 42],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['1E3', 1000],
    ['5.', 5],
  ])('multiplier text "%s" is %s', (text, value) => {
    const measure = mapper.mapMeasure(readMeasureDto(decoded({ ...fixtures.measureJson, multiplier_to_main: text })));
    expect(measure.multiplierToMain).toBe(value);
  });

  // Built-in conversions would let many of these through: Number reads blank text as 0, "0x10" as
  // 16 and "1e400" as Infinity, while parseFloat reads "1,5" as 1 and "12abc" as 12. A wrong
  // multiplier would give wrong results silently, hence the failure.
  test.each(['', '  ', 'metre', '0x10', 'Infinity', 'NaN', '1,5', '12abc', '1e400', '1 000'])(
    'multiplier text "%s" fails the whole formula',
    (text) => {
      // The bad text sits in a child while the root is valid, so the failure has to travel up from
      // inside the tree.
      const tree = {
        ...fixtures.measureJson,
        children: [{ ...fixtures.measureJson, multiplier_to_main: text, children: [] }],
      };
      const json = {
        ...fixtures.formulaJson,
        parameters: [
          { ...fixtures.formulaParameterJson, physical_unit: { ...fixtures.physicalUnitJson, measures: tree } },
        ],
      };
      // Reading and mapping both run inside the function, so it does not matter which of the two
      // throws.
      expect(() => mapper.mapFormula(readFormulaDto(decoded(json)))).toThrow(FormatFailure);
    },
  );

  test.each([
    ['a digit run', '9'.repeat(100_000)],
    ['a digit run with a point', `${'9'.repeat(50_000)}.${'9'.repeat(50_000)}`],
  ])('%s of 100 000 characters followed by a stray character fails at once', (_, digits) => {
    // The stray character comes last, so a pattern finds out only at the very end that the text
    // does not match. That is where one that tries other ways to split the digits would lose its
    // time.
    const json = { ...fixtures.measureJson, multiplier_to_main: `${digits}x` };
    const started = performance.now();
    expect(() => mapper.mapMeasure(readMeasureDto(decoded(json)))).toThrow(FormatFailure);
    // Linear reading takes milliseconds; a backtracking pattern takes many seconds here.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  test('a note keeps its images in order and drops its ids', () => {
    const note = mapper.mapNote(readNoteDto(decoded(fixtures.noteJson)));
    expect(note.images).toEqual([
      { id: 71, image: 'https://cdn.example/n/71.jpg' },
      { id: 72, image: 'https://cdn.example/n/72.jpg' },
    ]);
    expect(note).toMatchObject({ name: 'Monday', tags: ['#culture'], isFavourite: true });
    // The exact list of keys shows that no id is left on the note, which toMatchObject alone would
    // not notice.
    expect(Object.keys(note)).toEqual(['images', 'createdAt', 'name', 'content', 'tags', 'isFavourite']);
  });

  // Months are written from 1 here, as in the texts, while Date counts them from 0; parts left out
  // become 0.
  const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0));
  // The same parts read in the time zone of the machine that runs the tests, for texts that name
  // no zone.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

  // An offset is taken off to reach UTC: 10:20:30+02:00 is 8:20:30, and 10:20:30-0130 is 11:50:30.
  // Of the fraction .123456 only 123 ms remain. A text without a zone is local time, even a bare
  // date, which the Date constructor would read as UTC midnight.
  test.each([
    ['2024-03-05T10:20:30Z', utc(2024, 3, 5, 10, 20, 30), true],
    ['2024-03-05T10:20:30.123456Z', utc(2024, 3, 5, 10, 20, 30, 123), true],
    ['2024-03-05T10:20:30+02:00', utc(2024, 3, 5, 8, 20, 30), true],
    ['2024-03-05T10:20:30-0130', utc(2024, 3, 5, 11, 50, 30), true],
    ['2024-03-05 10:20+02', utc(2024, 3, 5, 8, 20), true],
    ['20240305T102030Z', utc(2024, 3, 5, 10, 20, 30), true],
    ['2024-03-05T10:20:30', local(2024, 3, 5, 10, 20, 30), false],
    ['2024-03-05 10:20', local(2024, 3, 5, 10, 20), false],
    ['2024-03-05T10', local(2024, 3, 5, 10), false],
    ['2024-03-05', local(2024, 3, 5), false],
    ['20240305', local(2024, 3, 5), false],
  ])('"created_at" %s is read as an instant', (text, expected, isUtc) => {
    const createdAt = mapper.mapNote(readNoteDto(decoded({ ...fixtures.noteJson, created_at: text }))).createdAt;
    expect(createdAt).toEqual(expected);
    // toEqual compares the instants and ignores the class, so the UtcDateTime, expected only for
    // texts with a zone, is checked separately.
    expect(createdAt instanceof UtcDateTime).toBe(isUtc);
  });

  test('a creation time keeps its UTC or local date and time on a device east of UTC', () => {
    // Jest's process.env is a copy, so the time zone is set for a separate Node process.
    const script = `
      const { ApiDataMapper } = require('./src/data/api/mapper/api_data_mapper.ts');
      const { decodeJson } = require('./src/data/api/model/json_reader.ts');
      const { readNoteDto } = require('./src/data/api/model/responses/note_dto.ts');
      const { noteJson } = require('./src/data/api/model/response_test_support.ts');
      const { format } = require('date-fns/format');
      const { startOfDay } = require('date-fns/startOfDay');
      const shown = ${JSON.stringify(['2024-01-03T23:30:00.123456Z', '2024-01-03T23:30:00+01:00', '2024-01-03T23:30:00'])}.map((text) => {
        const note = new ApiDataMapper().mapNote(readNoteDto(decodeJson(JSON.stringify({ ...noteJson, created_at: text }))));
        return [format(note.createdAt, 'd MMMM y H:mm:ss'), format(startOfDay(note.createdAt), 'd MMMM y H:mm')];
      });
      console.log(JSON.stringify(shown));`;
    // The script loads its modules by paths relative to the working directory, so the process has
    // to start four folders up, at the project root. Its only output is the JSON line that is
    // parsed below.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '../../../..'),
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    // Tokyo is nine hours ahead, so an ordinary Date would show the first text as 4 January 8:30.
    // The second shows 22:30 because its offset of one hour is taken off, and the third is local
    // time and stays as written. The start of the day must fall on the same date.
    expect(JSON.parse(output)).toEqual([
      ['3 January 2024 23:30:00', '3 January 2024 0:00'],
      ['3 January 2024 22:30:00', '3 January 2024 0:00'],
      ['3 January 2024 23:30:00', '3 January 2024 0:00'],
    ]);
  });

  // Besides plain nonsense, the rows hold forms that other parsers accept or bend: a year alone, a
  // week date, a leading blank, a small "z", and 30 February, which Date arithmetic would roll
  // over into March.
  test.each([
    'yesterday',
    '',
    '2024',
    '2024-03',
    '2024-W10-2',
    '2024-13-05',
    '2024-02-30T10:00Z',
    ' 2024-03-05',
    '2024-03-05T10:20:30z',
  ])('"created_at" %s gives a note without creation time', (text) => {
    const note = mapper.mapNote(readNoteDto(decoded({ ...fixtures.noteJson, created_at: text })));
    expect(note.createdAt).toBeUndefined();
    // The rest of the note survives, so one unreadable date does not cost the user the note.
    expect(note.name).toBe('Monday');
  });

  test('a created note keeps only its id', () => {
    // Compared with the full note above, only the pk is kept from the answer to a creation.
    expect(mapper.mapNewNote(readNewNoteDto(decoded(fixtures.newNoteJson)))).toEqual({ pk: 62 });
  });

  // When no rating is asked for, the server may leave out the title, message and id; they then
  // come out as undefined, and reading does not fail.
  test.each([
    [
      fixtures.appEventResponseJson,
      { showRate: true, modalTitle: 'Enjoying it?', modalMessage: 'Rate us', modalId: 4 },
    ],
    [{ show_rate: false }, { showRate: false, modalTitle: undefined, modalMessage: undefined, modalId: undefined }],
  ])('usage event answer %j', (json, expected) => {
    expect(mapper.mapAppEventResponse(readAppEventResponseDto(decoded(json)))).toEqual(expected);
  });

  test('two mappings of one answer give distinct models', () => {
    // Both mappings start from the same DTO, so a cached or shared model would show up as the same
    // object.
    const dto = readMethodDto(decoded(fixtures.methodJson));
    const first = mapper.mapMethod(dto);
    const second = mapper.mapMethod(dto);
    expect(second).not.toBe(first);
    // The nested stages are new objects as well, not only the method around them.
    expect(second.stages[0]).not.toBe(first.stages[0]);
  });
});

test('Method.copyWith replaces only the active status and shares the stages', () => {
  const method = mapper.mapMethod(readMethodDto(decoded(fixtures.methodJson)));
  const status = new MethodActiveStatus({ isExperimentActive: false });
  const copy = method.copyWith(status);
  expect(copy).toBeInstanceOf(Method);
  expect(copy).not.toBe(method);
  // The given status object itself is taken over, not a copy of it.
  expect(copy.active).toBe(status);
  // The stages are the same array in both methods, so a change made to it through one would show
  // in the other.
  expect(copy.stages).toBe(method.stages);
  // With the old status put back, the copy must equal the original in every field, which also
  // covers fields not named here.
  expect({ ...copy, active: method.active }).toEqual({ ...method });
  // The original keeps its own status: copyWith returns a new method and does not alter the one it
  // is called on.
  expect(method.active).toEqual({ stage: 3, step: 9, isExperimentActive: true });
});
