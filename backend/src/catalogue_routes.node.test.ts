/*
 * Checks the catalogue API through real calls to a started TestBackend: paged lists with search,
 * favourites, active methods and details. One server and two users are created up front and shared
 * by all tests, so what one test stores is still there for the next. Calls are made as alice
 * unless bob is passed, and bob serves to show that favourites and progress belong to one user.
 * The ids and names expected here are those of entries the backend already holds when it starts.
 */
import { type Tokens, TestBackend } from './test_backend';

let server: TestBackend;
let alice: Tokens;
let bob: Tokens;

beforeAll(async () => {
  server = await TestBackend.start();
  alice = await server.user('alice@lab.example');
  bob = await server.user('bob@lab.example');
});
afterAll(() => server.close());

/**
 * Paths have no leading slash because server.url already ends with one.
 */
const get = (path: string, tokens = alice) => server.call('GET', path, { token: tokens.access });

describe('lists', () => {
  test('pages by limit and offset with absolute links to the neighbours', async () => {
    // The whole list in one page is the reference for the smaller pages below, which avoids fixed
    // ids.
    const all = (await get('api/v1/formulas/?limit=100&offset=0')).json;
    expect(all.count).toBeGreaterThanOrEqual(12);

    const first = (await get('api/v1/formulas/?limit=5&offset=0')).json;
    expect(first.count).toBe(all.count);
    expect(first.results.map((item: { pk: number }) => item.pk)).toEqual(
      all.results.slice(0, 5).map((item: { pk: number }) => item.pk),
    );
    expect(first.previous).toBeNull();
    expect(first.next).toBe(`${server.url}api/v1/formulas/?limit=5&offset=5`);

    // Cutting off the length of server.url turns the absolute link into the relative path that get
    // expects, so the link itself is followed.
    const second = (await get(first.next.slice(server.url.length))).json;
    expect(second.results[0].pk).toBe(all.results[5].pk);
    // From offset 5 with limit 5 the previous page starts at 0, and the link then leaves offset
    // out.
    expect(second.previous).toBe(`${server.url}api/v1/formulas/?limit=5`);

    // Starting two before the end leaves two rows for a limit of five: with a count of 12, offset
    // 10 gives the last two and no next link.
    const last = (await get(`api/v1/formulas/?limit=5&offset=${all.count - 2}`)).json;
    expect(last.results).toHaveLength(2);
    expect(last.next).toBeNull();
  });

  test('keeps the search in the next link', async () => {
    const page = (await get('api/v1/experiments/?limit=1&offset=0&search=a')).json;
    // More than one match is needed here, since with a limit of 1 a single match would have no
    // next link to parse.
    expect(page.count).toBeGreaterThan(1);
    expect(new URL(page.next).searchParams.get('search')).toBe('a');
  });

  // Each row gives the list, the search text and the exact names in the order expected. The '%'
  // row expects no results because the sign is matched as plain text, not as a wildcard. A null
  // stands for an empty search, which must leave the list unfiltered.
  test.each([
    [
      'formulas',
      'DILUTION',
      [
        'Dilution by mass concentration: volume of stock solution',
        'Dilution factor',
        'Dilution: final concentration',
        'Dilution: final volume',
        'Dilution: volume of stock solution',
        'Serial dilution: concentration after n steps',
        'Stock concentration from a dilution',
        'Total factor of a serial dilution',
      ],
    ],
    ['experiments', 'tris-hcl', ['Preparing a 1 M Tris-HCl buffer stock']],
    ['formulas', 'Beer–Lambert', ['Concentration from absorbance (Beer–Lambert law)']],
    ['formulas', '%', []],
    ['experiments', '', null],
  ])('searches %s names by %p without regard to letter case', async (kind, search, names) => {
    // Encoding is needed for '%' and for the dash in "Beer–Lambert", which can't stand raw in a
    // query.
    const page = (await get(`api/v1/${kind}/?limit=100&offset=0&search=${encodeURIComponent(search)}`)).json;
    if (names === null) expect(page.count).toBeGreaterThanOrEqual(8);
    else expect(page.results.map((item: { name: string }) => item.name)).toEqual(names);
  });

  test('the popular lists hold only popular entries', async () => {
    for (const kind of ['formulas', 'experiments']) {
      const popular = (await get(`api/v1/${kind}/?is_popular=true&limit=100&offset=0`)).json;
      const all = (await get(`api/v1/${kind}/?limit=100&offset=0`)).json;
      expect(popular.count).toBeGreaterThan(0);
      // A smaller count than the full list proves that the filter left something out.
      expect(popular.count).toBeLessThan(all.count);
      expect(popular.results.every((item: { is_popular: boolean }) => item.is_popular)).toBe(true);
    }
  });

  // Covers text in place of a number, values out of range, an unknown flag word and a parameter
  // given twice.
  test.each(['limit=abc', 'limit=0', 'offset=-1', 'is_popular=maybe', 'limit=1&limit=2'])(
    'refuses the query %p with 400',
    async (query) => {
      const answer = await get(`api/v1/experiments/?${query}`);
      expect(answer.status).toBe(400);
      // One bad parameter must yield exactly one key in the error body.
      expect(Object.keys(answer.json)).toHaveLength(1);
    },
  );

  test('needs a signed-in user', async () => {
    // Uses server.call directly because get would fill in alice's token.
    expect((await server.call('GET', 'api/v1/experiments/?limit=20&offset=0')).status).toBe(401);
  });
});

describe('favourites', () => {
  test.each([
    ['experiments', 'api/v1/experiments/get_favourite/'],
    ['formulas', 'api/v1/formulas/get_favourite/'],
  ])('%s are saved per user', async (kind, savedPath) => {
    expect((await get(`api/v1/${kind}/3/set_favourite/`)).status).toBe(204);
    // The repeated call must succeed as well and must not add a second entry, which the count of 1
    // below confirms.
    expect((await get(`api/v1/${kind}/3/set_favourite/`)).status).toBe(204);
    const saved = (await get(`${savedPath}?limit=20&offset=0`)).json;
    expect(saved.count).toBe(1);
    expect(saved.results[0]).toMatchObject({ pk: 3, is_favourite: true });
    expect((await get(`${savedPath}?limit=20&offset=0`, bob)).json.count).toBe(0);
    // Bob still finds entry 3 in the full list, but without alice's favourite mark.
    const listedForBob = (await get(`api/v1/${kind}/?limit=100&offset=0`, bob)).json.results;
    expect(listedForBob.find((item: { pk: number }) => item.pk === 3).is_favourite).toBe(false);

    expect((await get(`api/v1/${kind}/3/unset_favourite/`)).status).toBe(204);
    expect((await get(`${savedPath}?limit=20&offset=0`)).json.count).toBe(0);
  });

  // An unknown number and an id that is no number get the same answer, and removing a favourite of
  // an unknown formula is a 404 too, not a silent success.
  test.each([
    'api/v1/experiments/999/set_favourite/',
    'api/v1/formulas/999/unset_favourite/',
    'api/v1/experiments/x/set_active/',
  ])('%s is 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('active methods', () => {
  // The rows run in order on the same method and user, so each call replaces the progress stored
  // before it. With stepId=322 alone, stage 32 is taken from the step.
  test.each([
    ['', { stage: null, step: null }],
    ['?stageId=32', { stage: 32, step: null }],
    ['?stepId=322', { stage: 32, step: 322 }],
    ['?stageId=32&stepId=322', { stage: 32, step: 322 }],
  ])('set_active%s records the stage and step', async (query, progress) => {
    expect((await get(`api/v1/experiments/3/set_active/${query}`)).status).toBe(204);
    const details = (await get('api/v1/experiments/3/')).json;
    expect(details.active).toEqual({ ...progress, is_experiment_active: true });
  });

  // Stage 21 isn't part of method 3, and step 322 belongs to stage 32, not 31. The last row fails
  // on its form, before any lookup.
  test.each([
    ['a stage of another method', '?stageId=21'],
    ['a step of another stage', '?stageId=31&stepId=322'],
    ['a step that does not exist', '?stepId=99999'],
    ['an id that is no number', '?stepId=7x'],
  ])('refuses %s with 400', async (_name, query) => {
    const answer = await get(`api/v1/experiments/3/set_active/${query}`);
    expect(answer.status).toBe(400);
  });

  test('the active list follows set_active and unset_active for this user only', async () => {
    await get('api/v1/experiments/5/set_active/?stepId=522');
    const active = (await get('api/v1/experiments/get_active/?limit=20&offset=0')).json;
    // Looks for 5 among the results instead of comparing the whole list, because method 3 is left
    // active by the tests above.
    expect(active.results.map((item: { pk: number }) => item.pk)).toContain(5);
    expect((await get('api/v1/experiments/get_active/?limit=20&offset=0', bob)).json.count).toBe(0);

    await get('api/v1/experiments/5/unset_active/');
    const after = (await get('api/v1/experiments/get_active/?limit=20&offset=0')).json;
    expect(after.results.map((item: { pk: number }) => item.pk)).not.toContain(5);
    // The details still carry an active object after unset_active; its flag turns false.
    expect((await get('api/v1/experiments/5/')).json.active.is_experiment_active).toBe(false);
  });
});

describe('details', () => {
  test('a method holds its stages and steps in order, steps with timers, notes and full formulae', async () => {
    const method = (await get('api/v1/experiments/2/')).json;
    // Comparing the key list checks the order of the fields and that no others are sent.
    expect(Object.keys(method)).toEqual([
      'pk',
      'name',
      'company',
      'description',
      'is_favourite',
      'is_popular',
      'active',
      'stages',
    ]);
    expect(method.stages.map((stage: { position: number }) => stage.position)).toEqual([1, 2, 3]);
    // Joins the steps of all stages into one array, so a step can be found by pk whatever its
    // stage.
    const steps = method.stages.flatMap((stage: { steps: unknown[] }) => stage.steps);
    expect(steps.find((step: { pk: number }) => step.pk === 213)).toMatchObject({
      can_create_timer: true,
      timer_default_duration: 120,
      formula: null,
    });
    const withFormula = steps.find((step: { pk: number }) => step.pk === 223);
    expect(withFormula.formula).toMatchObject({
      pk: 10,
      expression: expect.stringContaining('{101}'),
      related: [expect.objectContaining({ pk: 11 })],
    });
  });

  test('a formula is asked without a final slash, counts its views and lists its variants', async () => {
    const first = await get('api/v1/formulas/1');
    expect(first.status).toBe(200);
    const formula = first.json;
    expect(formula.related.map((variant: { pk: number }) => variant.pk)).toEqual([2, 3]);
    // A variant has no related key at all, which keeps the answer one level deep.
    expect(formula.related[0].related).toBeUndefined();
    // Measures form a tree under the unit's root, and their multipliers are strings, not numbers.
    expect(formula.parameters[0].physical_unit.measures).toMatchObject({
      symbol: 'L',
      multiplier_to_main: '1',
      children: [
        expect.objectContaining({ symbol: 'mL', multiplier_to_main: '0.001' }),
        expect.objectContaining({ symbol: 'µL' }),
      ],
    });
    // The first answer already includes its own view, so the next read shows exactly one more.
    expect((await get('api/v1/formulas/1')).json.views_counter).toBe(formula.views_counter + 1);
  });

  // The expression contains '×', while the calculation expression is written with '*' and '^'.
  test('a formula with a separate calculation expression serves both', async () => {
    const formula = (await get('api/v1/formulas/14')).json;
    expect(formula.expression).toContain('×');
    expect(formula.calculation_expression).toBe('{141} = 0.00001118 * {142} * {143} ^ 2');
  });

  test.each(['api/v1/formulas/999', 'api/v1/experiments/999/', 'api/v1/formulas/1e3'])('%s is 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
