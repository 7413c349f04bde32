/*
 * Checks the response readers against the shared fixtures. One table pairs each reader with a
 * complete answer and its optional keys, and two generated suites run over it: one per record, one
 * per key of each record. Values are first turned into JSON text and decoded with `decodeJson`, so
 * the readers get what a real answer would give them. The later suites cover what the table cannot
 * express: the spelling of numbers and faults inside nested records.
 */
import { FormatFailure } from '@/domain/utils/errors';

import { decodeJson, Reader } from '../json_reader';
import * as fixtures from '../response_test_support';
import { readAppEventResponseDto } from './app_event_response_dto';
import { readEntitiesListDto } from './entities_list_dto';
import { readFormulaDto } from './formula_dto';
import { readFormulaListItemDto } from './formula_list_item_dto';
import { readFormulaParameterDto } from './formula_parameter_dto';
import { readMeasureDto } from './measure_dto';
import { readMethodActiveStatusDto } from './method_active_status_dto';
import { readMethodDto } from './method_dto';
import { readMethodListItemDto } from './method_list_item_dto';
import { readMethodStageDto } from './method_stage_dto';
import { readMethodStepDto } from './method_step_dto';
import { readNewNoteDto } from './new_note_dto';
import { readNoteDto } from './note_dto';
import { readNoteImageDto } from './note_image_dto';
import { readNoteListItemDto } from './note_list_item_dto';
import { readPhysicalUnitDto } from './physical_unit_dto';
import { readTokensPairDto } from './tokens_pair_dto';
import { readUserInfoDto } from './user_info_dto';

type Json = Record<string, unknown>;

/**
 * Going through text also drops keys whose value is `undefined`, which some cases below use to
 * leave a key out.
 */
const decoded = (value: unknown) => decodeJson(JSON.stringify(value));
const readNotePage: Reader<unknown> = (value) => readEntitiesListDto(value, readNoteListItemDto);

// Each record with a complete answer and the keys that may be null or absent.
const records: [string, Reader<unknown>, Json, string[]][] = [
  ['TokensPairDto', readTokensPairDto, fixtures.tokensPairJson, []],
  ['UserInfoDto', readUserInfoDto, fixtures.userInfoJson, []],
  ['EntitiesListDto', readNotePage, fixtures.notePageJson, ['next', 'previous']],
  ['MethodListItemDto', readMethodListItemDto, fixtures.methodListItemJson, []],
  [
    'MethodActiveStatusDto',
    readMethodActiveStatusDto,
    fixtures.activeStatusJson,
    ['stage', 'step', 'is_experiment_active'],
  ],
  ['MethodDto', readMethodDto, fixtures.methodJson, []],
  ['MethodStageDto', readMethodStageDto, fixtures.methodStageJson, []],
  ['MethodStepDto', readMethodStepDto, fixtures.methodStepJson, ['help_text', 'timer_default_duration', 'formula']],
  ['FormulaListItemDto', readFormulaListItemDto, fixtures.formulaListItemJson, []],
  ['FormulaDto', readFormulaDto, fixtures.formulaJson, ['calculation_expression', 'related']],
  ['FormulaParameterDto', readFormulaParameterDto, fixtures.formulaParameterJson, []],
  ['PhysicalUnitDto', readPhysicalUnitDto, fixtures.physicalUnitJson, []],
  ['MeasureDto', readMeasureDto, fixtures.measureJson, []],
  ['NoteListItemDto', readNoteListItemDto, fixtures.noteListItemJson, []],
  ['NoteDto', readNoteDto, fixtures.noteJson, []],
  ['NewNoteDto', readNewNoteDto, fixtures.newNoteJson, []],
  ['NoteImageDto', readNoteImageDto, fixtures.noteImageJson, []],
  [
    'AppEventResponseDto',
    readAppEventResponseDto,
    fixtures.appEventResponseJson,
    ['modal_title', 'modal_message', 'modal_id'],
  ],
];

// A value of another kind than the one the key holds in the fixture.
function otherKind(value: unknown): unknown {
  // Each replacement must be wrong for the key's reader: a number for text, text for a whole
  // number or a flag, an object for a list.
  if (typeof value === 'string') return 1;
  if (typeof value === 'number') return Number.isInteger(value) ? '1' : true;
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return {};
  // Reached by objects and by null. `previous` is null in the page fixture, so it becomes an
  // array, which is neither null nor text.
  return [];
}

/**
 * Flattens the table to one row per key, so the token pair gives two rows. Keys come from the
 * fixture, so a key left out there gets no test.
 */
const keysOf = (records_: typeof records) =>
  records_.flatMap(([name, reader, json, optional]) =>
    Object.keys(json).map((key) => [name, key, reader, json, optional.includes(key)] as const),
  );

describe.each(records)('%s', (_, reader, json) => {
  test('reads a complete answer, ignoring keys beyond its own', () => {
    expect(() => reader(decoded(json))).not.toThrow();
    // The unknown keys stand before and after the real ones, and the result must equal that of the
    // plain answer, so they may neither fail the read nor leak into the record.
    expect(reader(decoded({ zzz: [null], ...json, aaa: { x: 1 } }))).toEqual(reader(decoded(json)));
  });

  test('reads the same object twice into two equal records', () => {
    const value = decoded(json);
    const first = reader(value);
    const second = reader(value);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  test.each([['an array'], ['a string'], ['null']])('fails when the value is %s instead of an object', (kind) => {
    // The array wraps a complete answer, so only the outer kind can be the reason for the failure.
    const value = { 'an array': [json], 'a string': 'x', null: null }[kind];
    expect(() => reader(decoded(value))).toThrow(FormatFailure);
  });
});

describe.each(keysOf(records))('%s "%s"', (_, key, reader, json, optional) => {
  const without = () => {
    const copy: Json = { ...json };
    // Deletes from a shallow copy; the fixtures are shared by all tests and must stay whole.
    delete copy[key];
    return copy;
  };

  test(optional ? 'may be absent or null' : 'is required: absent or null fails', () => {
    // Absent and null are tried in turn, since a reader has to treat them alike.
    for (const value of [without(), { ...json, [key]: null }]) {
      const read = () => reader(decoded(value));
      if (optional) {
        expect(read).not.toThrow();
      } else {
        expect(read).toThrow(FormatFailure);
      }
    }
  });

  test('fails with a value of another kind', () => {
    expect(() => reader(decoded({ ...json, [key]: otherKind(json[key]) }))).toThrow(FormatFailure);
  });
});

describe('kinds of numbers', () => {
  const withRaw = (json: Json, key: string, raw: string) => {
    const marker = '"@raw@"';
    return decodeJson(JSON.stringify({ ...json, [key]: '@raw@' }).replace(marker, raw));
  };

  // 3.0 and 3e0 equal 3 in value, yet an `int` field refuses them by spelling. 9007199254740993 is
  // 2^53 + 1, which a JavaScript number cannot hold.
  test.each([
    ['count', '3.0'],
    ['count', '3e0'],
    ['count', '9007199254740993'],
  ])('a page with "%s" %s fails', (key, raw) => {
    expect(() => readNotePage(withRaw(fixtures.notePageJson, key, raw))).toThrow(FormatFailure);
  });

  test('an id beyond the exact range of JavaScript fails instead of being rounded', () => {
    expect(() => readNoteImageDto(withRaw(fixtures.noteImageJson, 'id', '18014398509481985'))).toThrow(FormatFailure);
    // 2^53 - 1 is `Number.MAX_SAFE_INTEGER` and must still read exactly.
    expect(readNoteImageDto(withRaw(fixtures.noteImageJson, 'id', '9007199254740991')).id).toBe(9007199254740991);
  });

  // The duration is read with `double`, so 90.0 is accepted here although `count` refuses 3.0. A
  // null comes out as `undefined`.
  test.each([
    ['90', 90],
    ['90.0', 90],
    ['90.5', 90.5],
    ['null', undefined],
  ])('"timer_default_duration" %s reads as %s', (raw, expected) => {
    expect(
      readMethodStepDto(withRaw(fixtures.methodStepJson, 'timer_default_duration', raw)).timerDefaultDuration,
    ).toBe(expected);
  });

  test('"timer_default_duration" written as text fails', () => {
    expect(() => readMethodStepDto(decoded({ ...fixtures.methodStepJson, timer_default_duration: '90' }))).toThrow(
      FormatFailure,
    );
  });
});

describe('nested records', () => {
  test.each([
    ['empty "results"', { ...fixtures.notePageJson, results: [] }, 0],
    ['one good item', fixtures.notePageJson, 1],
  ])('a page with %s reads its items', (_, json, length) => {
    expect(readEntitiesListDto(decoded(json), readNoteListItemDto).results).toHaveLength(length);
  });

  // `name: undefined` disappears when the value is stringified, so that item really lacks the key.
  // In the first two rows a good item comes first, which shows that no partial page is returned.
  test.each([
    ['an item that is not an object', [fixtures.noteListItemJson, 'note']],
    ['an item with a missing key', [fixtures.noteListItemJson, { ...fixtures.noteListItemJson, name: undefined }]],
    ['an item whose tags hold a number', [{ ...fixtures.noteListItemJson, tags: ['#a', 3] }]],
  ])('a page with %s fails whole', (_, results) => {
    expect(() => readNotePage(decoded({ ...fixtures.notePageJson, results }))).toThrow(FormatFailure);
  });

  test('a step with an empty "formula" object fails', () => {
    // An empty object does not count as null: the formula reader runs and misses its required
    // keys.
    expect(() => readMethodStepDto(decoded({ ...fixtures.methodStepJson, formula: {} }))).toThrow(FormatFailure);
  });

  test('"measures" given as an array fails', () => {
    const json = { ...fixtures.physicalUnitJson, measures: [fixtures.measureJson] };
    expect(() => readPhysicalUnitDto(decoded(json))).toThrow(FormatFailure);
  });

  test('a fault deep in a method fails the method', () => {
    // The first step is valid, its formula lacking only optional keys. The second has just a `pk`,
    // so the message must point at index 1, and it reports the absent description as null.
    const json = {
      ...fixtures.methodJson,
      stages: [
        {
          ...fixtures.methodStageJson,
          steps: [{ ...fixtures.methodStepJson, formula: fixtures.formulaVariantJson }, { pk: 1 }],
        },
      ],
    };
    expect(() => readMethodDto(decoded(json))).toThrow('stages[0].steps[1].description: expected a string, found null');
  });

  test('a multiplier given as a JSON number fails', () => {
    // The root keeps its text multiplier; only the child holds a number, so the failure has to
    // come from the recursive read.
    const json = {
      ...fixtures.measureJson,
      children: [{ ...fixtures.measureJson, multiplier_to_main: 0.001, children: [] }],
    };
    expect(() => readMeasureDto(decoded(json))).toThrow(FormatFailure);
  });

  test('a note whose "created_at" is text that is no date still reads', () => {
    // Dates are plain strings at this level, so their form is not checked by the reader.
    expect(readNoteDto(decoded({ ...fixtures.noteJson, created_at: 'yesterday' })).createdAt).toBe('yesterday');
  });
});
