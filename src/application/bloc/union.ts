/**
 * Tagged unions with value equality and a readable text form, for the events
 * and states of the state holders.
 *
 *   const SignInStates = defineUnion('SignInStates', {
 *     notInitialized: () => ({}),
 *     userNotActivated: (email: string) => ({ email }),
 *   });
 *   type SignInState = UnionOf<typeof SignInStates>;
 *
 * `SignInStates.userNotActivated('a@b.c')` equals every other value made with
 * the same variant and fields, and reads "SignInStates.userNotActivated(email: a@b.c)".
 * Fields are compared with `valueEquals`: arrays, maps and sets element by
 * element, union values by value, everything else (domain models too) by identity.
 * A field whose value has a text form of its own (an enum's "WorkspacePage.formulae")
 * names it in `fieldTexts`.
 */

type Fields = Record<string, unknown>;
type VariantMakers = Record<string, (...args: never[]) => Fields>;
/** The text forms of fields by field name, for values that do not read well through `String`. */
export type FieldTexts = Readonly<Record<string, (value: never) => string>>;

export interface UnionValue<K extends string = string> {
  readonly kind: K;
  equals(other: unknown): boolean;
  toString(): string;
}

export type Variant<K extends string, F extends Fields> = Readonly<F> & UnionValue<K>;

export type Union<D extends VariantMakers> = {
  readonly [K in keyof D & string]: (...args: Parameters<D[K]>) => Variant<K, ReturnType<D[K]>>;
};

/** The type of any value of a union made by `defineUnion`. */
export type UnionOf<U> = U extends Record<string, (...args: never[]) => infer V> ? V : never;

/** Narrows a union type to one of its variants by kind. */
export type VariantOf<V, K extends string> = Extract<V, { readonly kind: K }>;

const variantPrototype = Symbol('variantPrototype');

interface VariantInfo {
  readonly union: string;
  readonly kind: string;
  readonly fieldNames: readonly string[];
}

type Marked = UnionValue & Fields & { readonly [variantPrototype]: VariantInfo };

function isUnionValue(value: unknown): value is Marked {
  return typeof value === 'object' && value !== null && variantPrototype in value;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isUnionValue(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  return false;
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  return String(value);
}

function variantMaker(union: string, kind: string, make: (...args: never[]) => Fields, fieldTexts: FieldTexts) {
  let prototype: (Omit<UnionValue, 'kind'> & { [variantPrototype]: VariantInfo }) | undefined;
  return (...args: never[]): UnionValue => {
    const fields = make(...args);
    if ('kind' in fields) throw new Error(`${union}.${kind}: "kind" is reserved`);
    prototype ??= {
      [variantPrototype]: { union, kind, fieldNames: Object.keys(fields) },
      equals(this: Marked, other: unknown): boolean {
        if (other === this) return true;
        if (!isUnionValue(other) || other[variantPrototype] !== this[variantPrototype]) return false;
        return this[variantPrototype].fieldNames.every((name) => valueEquals(this[name], other[name]));
      },
      toString(this: Marked): string {
        const text = (name: string): string => {
          const value = this[name];
          const own = fieldTexts[name];
          return own === undefined || value === undefined ? valueText(value) : own(value as never);
        };
        const body = this[variantPrototype].fieldNames.map((name) => `${name}: ${text(name)}`).join(', ');
        return `${union}.${kind}(${body})`;
      },
    };
    return Object.freeze(Object.assign(Object.create(prototype), { kind }, fields));
  };
}

export function defineUnion<D extends VariantMakers>(name: string, variants: D, fieldTexts: FieldTexts = {}): Union<D> {
  const union: Record<string, (...args: never[]) => UnionValue> = {};
  for (const [kind, make] of Object.entries(variants)) {
    union[kind] = variantMaker(name, kind, make, fieldTexts);
  }
  return Object.freeze(union) as unknown as Union<D>;
}
