/*
 * Builds the fixtures shared by the formula tests: measure trees, parameters over them, a speed
 * formula that joins three parameters, and list items cut into server pages. The parameter pks and
 * the placeholders of the default expression must agree, because placeholders are resolved by pk.
 */
import { EntitiesList } from '@/domain/model/entities_list';
import { Formula } from '@/domain/model/formula';
import { FormulaListItem } from '@/domain/model/formula_list_item';
import { FormulaParameter } from '@/domain/model/formula_parameter';
import { Measure } from '@/domain/model/measure';
import { PhysicalUnit } from '@/domain/model/physical_unit';

/** Small formulae over real measure trees, for the tests of the formulae page. */

const measure = (pk: number, name: string, symbol: string, multiplierToMain: number, children: Measure[] = []) =>
  new Measure({ pk, name, symbol, multiplierToMain, children });

/**
 * Multipliers lead to the root, not to the parent: the micrometre under the millimetre has
 * 0.000001, not 0.001. As a grandchild it is not among the measures that measuresOf offers.
 */
export const metre = measure(1, 'metre', 'm', 1, [
  measure(2, 'kilometre', 'km', 1000),
  measure(3, 'millimetre', 'mm', 0.001, [measure(4, 'micrometre', 'µm', 0.000001)]),
]);
export const second = measure(10, 'second', 's', 1, [measure(11, 'minute', 'min', 60), measure(12, 'hour', 'h', 3600)]);
/**
 * 36 km/h times 1 / 3.6 gives 10 m/s.
 */
export const metrePerSecond = measure(20, 'metre per second', 'm/s', 1, [
  measure(21, 'kilometre per hour', 'km/h', 1 / 3.6),
]);
export const count = measure(30, 'piece', '', 1);

export const parameter = (
  pk: number,
  name: string,
  unitSymbol: string,
  root: Measure,
  defaultMeasure: number = root.pk,
) =>
  new FormulaParameter({
    pk,
    name,
    physicalUnit: new PhysicalUnit({ symbol: unitSymbol, measure: root }),
    defaultMeasure,
  });

export const distance = parameter(1, 'Distance', 'l', metre);
export const time = parameter(2, 'Time', 't', second);
export const speed = parameter(3, 'Speed', 'v', metrePerSecond);

/**
 * The given fields are spread last and so replace the defaults. A test that replaces the
 * parameters must keep pks 1, 2 and 3 or give its own expression too.
 */
export const formula = (fields: Partial<ConstructorParameters<typeof Formula>[0]> = {}) =>
  new Formula({
    name: 'Speed',
    parameters: [distance, time, speed],
    expression: '{3} = {1} / {2}',
    related: [],
    ...fields,
  });

/** The list items pk from..from + count - 1, named "Formula <pk>". */
export const listItems = (from: number, count: number, isFavourite = false) =>
  Array.from(
    { length: count },
    (_, index) => new FormulaListItem({ pk: from + index, name: `Formula ${from + index}`, isFavourite }),
  );

/** A server list of `items` as the back end pages it. */
export const pageOf = (items: readonly FormulaListItem[], offset: number, limit: number) =>
  new EntitiesList({
    count: items.length,
    results: items.slice(offset, offset + limit),
    next: offset + limit < items.length ? `?offset=${offset + limit}` : undefined,
  });
