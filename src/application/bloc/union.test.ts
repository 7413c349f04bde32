/*
 * Builds variants with `defineUnion` and checks their equality, text form, immutability and type
 * narrowing. The two tables share the union declared first, and each equality row goes through
 * both `equals` and `valueEquals`, which have to agree. Tests that need an odd shape, such as a
 * nested union or a forbidden field name, define a small union of their own.
 */
import { defineUnion, type UnionOf, valueEquals } from './union';

/**
 * The variants cover the ways a field is compared: `form` carries an array and a map of arrays,
 * which are walked element by element, while the plain object in `holding` equals only itself.
 */
const States = defineUnion('SignInStates', {
  notInitialized: () => ({}),
  userNotActivated: (email: string) => ({ email }),
  form: (email: string, errors: string[], extra: Map<string, number[]>) => ({ email, errors, extra }),
  holding: (model: object) => ({ model }),
});
type State = UnionOf<typeof States>;

/**
 * Same variant name and same field as in `States`. Equality still fails, because each variant
 * maker has its own info object and `equals` compares that object by identity before it looks at
 * the fields.
 */
const Other = defineUnion('OtherStates', { userNotActivated: (email: string) => ({ email }) });

describe('union values', () => {
  const model = { id: 1 };

  test.each<[string, State, unknown, boolean]>([
    ['same variant and field', States.userNotActivated('a@b.c'), States.userNotActivated('a@b.c'), true],
    ['different field', States.userNotActivated('a@b.c'), States.userNotActivated('x@b.c'), false],
    ['different variant', States.notInitialized(), States.userNotActivated(''), false],
    ['same shape in another union', States.userNotActivated('a'), Other.userNotActivated('a'), false],
    [
      'collections element by element',
      States.form('e', ['x', 'y'], new Map([['k', [1, 2]]])),
      States.form('e', ['x', 'y'], new Map([['k', [1, 2]]])),
      true,
    ],
    ['lists of other order', States.form('e', ['x', 'y'], new Map()), States.form('e', ['y', 'x'], new Map()), false],
    [
      'nested list differs',
      States.form('e', [], new Map([['k', [1]]])),
      States.form('e', [], new Map([['k', [2]]])),
      false,
    ],
    ['models by identity, same', States.holding(model), States.holding(model), true],
    ['models by identity, equal copy', States.holding(model), States.holding({ id: 1 }), false],
    [
      'a plain object of the same fields',
      States.userNotActivated('a'),
      { kind: 'userNotActivated', email: 'a' },
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Rows with two separate values miss the `Object.is` shortcut and reach `a.equals(b)`, so both
    // lines must give one answer.
    expect(valueEquals(a, b)).toBe(equal);
  });

  test('union values nested in fields compare by value', () => {
    const Outer = defineUnion('Outer', { wrap: (inner: State, list: State[]) => ({ inner, list }) });
    expect(
      Outer.wrap(States.userNotActivated('a'), [States.notInitialized()]).equals(
        Outer.wrap(States.userNotActivated('a'), [States.notInitialized()]),
      ),
    ).toBe(true);
  });

  test.each<[State, string]>([
    [States.userNotActivated('a@b.c'), 'SignInStates.userNotActivated(email: a@b.c)'],
    [States.notInitialized(), 'SignInStates.notInitialized()'],
    [
      States.form('e', ['x', 'y'], new Map([['k', [1]]])),
      'SignInStates.form(email: e, errors: [x, y], extra: {k: [1]})',
    ],
  ])('text form of %s', (value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });

  test('a field with a text form of its own reads through it; an absent one reads null', () => {
    // The third argument gives `page` its own text, while `objectId` falls back to `valueText`.
    const Paged = defineUnion(
      'HomeStates',
      { open: (page: 'formulae' | undefined, objectId?: number) => ({ page, objectId }) },
      { page: (page: string) => `WorkspacePage.${page}` },
    );
    expect(String(Paged.open('formulae', 3))).toBe('HomeStates.open(page: WorkspacePage.formulae, objectId: 3)');
    // An undefined value bypasses the field's own text function, which would otherwise print
    // "WorkspacePage.undefined". The omitted `objectId` is still listed, since the maker returns
    // the key even without a value.
    expect(String(Paged.open(undefined))).toBe('HomeStates.open(page: null, objectId: null)');
  });

  test('values are immutable and narrow by kind', () => {
    const state: State = States.userNotActivated('a');
    // The freeze is shallow: it covers the value's own fields, not an array or map held in one.
    expect(Object.isFrozen(state)).toBe(true);
    if (state.kind === 'userNotActivated') expect(state.email).toBe('a');
  });

  test('a field may not be called kind', () => {
    // Defining the union does not throw. Field names are known only once the maker has run, so the
    // check happens on the call `Bad.v()`.
    const Bad = defineUnion('Bad', { v: () => ({ kind: 1 }) });
    expect(() => Bad.v()).toThrow('Bad.v: "kind" is reserved');
  });
});

test('Jest equality tells variants apart and sees equal values as equal', () => {
  const Empty = defineUnion('Empty', { a: () => ({}), b: () => ({}) });
  expect(Empty.a()).toEqual(Empty.a());
  // `toEqual` compares own fields and ignores the prototype. With no other fields here, the own
  // `kind` property is what sets the two variants apart.
  expect(Empty.a()).not.toEqual(Empty.b());
});
