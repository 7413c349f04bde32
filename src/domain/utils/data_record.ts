/**
 * The base of a record that is only data, so that each field is written once:
 * `class Measure extends dataRecord<{ pk: number; name: string }>() {}` takes its fields by name
 * (`new Measure({ pk: 1, name: 'm' })`) and holds them read-only.
 */
export function dataRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
