/*
 * Pins down the two marker helpers: filling markers with values, and splitting a text around them.
 * Splitting is run both with an expected form, where a mismatch throws, and without one, where the
 * same text yields as many pieces as it can.
 */
import { ProgrammingError } from '@/domain/utils/errors';

import { fillMarkers, splitAtMarkers } from './text_markers';

describe('fillMarkers', () => {
  // Markers are filled in the order of the object's keys. In the fifth row XXX first gives “YYY
  // for “YYY””, and the YYY step then turns both into x.
  test.each([
    ['XXX notes for “YYY”', { XXX: '20', YYY: 'acid' }, '20 notes for “acid”'],
    ['XXX and XXX', { XXX: '7' }, '7 and 7'],
    ['no marker', { XXX: '7' }, 'no marker'],
    // A value is taken as typed: no replacement patterns, and a marker it holds is not filled again.
    ['for “XXX”', { XXX: "$& $' $1" }, "for “$& $' $1”"],
    ['XXX for “YYY”', { XXX: 'YYY', YYY: 'x' }, 'x for “x”'],
    ['1 note for “YYY”', { YYY: 'XXX' }, '1 note for “XXX”'],
  ])('row %#: %j', (text, values, filled) => {
    expect(fillMarkers(text, values)).toBe(filled);
  });
});

describe('splitAtMarkers', () => {
  // There is one piece more than there are markers, so adjacent markers or a marker at an edge
  // give empty strings.
  test.each([
    ['aa XXX bb', ['XXX'], ['aa ', ' bb']],
    ['XXX', ['XXX'], ['', '']],
    ['aa XXX bb XXX cc', ['XXX', 'XXX'], ['aa ', ' bb ', ' cc']],
    ['XXXXXX', ['XXX', 'XXX'], ['', '', '']],
    ['aa XXX bb YYY cc', ['XXX', 'YYY'], ['aa ', ' bb ', ' cc']],
    ['XXXYYY', ['XXX', 'YYY'], ['', '', '']],
    // A marker not yet passed may stand in an earlier piece.
    ['aa YYY bb XXX cc YYY dd', ['XXX', 'YYY'], ['aa YYY bb ', ' cc ', ' dd']],
  ])('%p at %p is %p', (text, markers, pieces) => {
    expect(splitAtMarkers(text, markers, 'the form')).toEqual(pieces);
    expect(splitAtMarkers(text, markers)).toEqual(pieces);
  });

  // In the second row the split leaves “ bb XXX cc” after the marker; the repeated XXX cuts it to
  // “ bb ”, and that difference makes the strict call throw.
  test.each([
    ['no marker', ['XXX'], 'aa XXX bb', ['no marker', '']],
    ['aa XXX bb XXX cc', ['XXX'], 'aa XXX bb', ['aa ', ' bb ']],
    ['one XXX marker', ['XXX', 'XXX'], 'aa XXX bb XXX cc', ['one ', ' marker', '']],
    ['XXX three XXX markers XXX', ['XXX', 'XXX'], 'aa XXX bb XXX cc', ['', ' three ', ' markers ']],
    ['aa YYY bb XXX cc', ['XXX', 'YYY'], 'aa XXX bb YYY cc', ['aa YYY bb ', ' cc', '']],
    ['aa XXX bb XXX cc YYY', ['XXX', 'YYY'], 'aa XXX bb YYY cc', ['aa ', ' bb ', '']],
    ['aa XXX bb YYY cc YYY dd', ['XXX', 'YYY'], 'aa XXX bb YYY cc', ['aa ', ' bb ', ' cc ']],
  ])('%p at %p is not of the form %p', (text, markers, form, tolerated) => {
    expect(() => splitAtMarkers(text, markers, form)).toThrow(ProgrammingError);
    expect(() => splitAtMarkers(text, markers, form)).toThrow(`Wrong text format, expected "${form}"`);
    expect(splitAtMarkers(text, markers)).toEqual(tolerated);
  });
});
