// Well-formed back-end answers, as decoded objects, for the reader and mapper tests.

export const tokensPairJson = { refresh: 'refresh-token', access: 'access-token' };

export const userInfoJson = { id: 7, email: 'a@b.c', username: 'no name' };

/**
 * Nested in both `methodListItemJson` and `methodJson`, so a change here reaches the tests of
 * either.
 */
export const activeStatusJson = { stage: 3, step: 9, is_experiment_active: true };

export const methodListItemJson = {
  pk: 5,
  name: 'Gram staining',
  company: 'Lab Co',
  description: 'Stains bacteria',
  is_favourite: true,
  is_popular: false,
  active: activeStatusJson,
};

/**
 * Each multiplier is relative to the root, not to the parent: the micrometre has 1e-6 (metres),
 * although it sits under the millimetre. The spaces in ' 0.001 ' and the exponent in '1e-6' are
 * deliberate variety, since the record keeps the text as it came.
 */
export const measureJson = {
  pk: 1,
  name: 'metre',
  symbol: 'm',
  multiplier_to_main: '1',
  children: [
    {
      pk: 2,
      name: 'millimetre',
      symbol: 'mm',
      multiplier_to_main: ' 0.001 ',
      children: [{ pk: 3, name: 'micrometre', symbol: 'µm', multiplier_to_main: '1e-6', children: [] }],
    },
    { pk: 4, name: 'kilometre', symbol: 'km', multiplier_to_main: '1000', children: [] },
  ],
};

export const physicalUnitJson = { pk: 11, name: 'Length', symbol: 'L', measures: measureJson };

/**
 * `default_measure` is the `pk` of a node inside the unit's tree; 2 picks the millimetre, not the
 * root metre.
 */
export const formulaParameterJson = {
  pk: 21,
  description: 'distance travelled',
  name: 'd',
  physical_unit: physicalUnitJson,
  default_measure: 2,
};

/**
 * Leaves out `calculation_expression` and `related`, the two keys a formula may lack, and so shows
 * that a shorter formula still reads.
 */
export const formulaVariantJson = {
  pk: 32,
  name: 'Speed from distance',
  description: 'variant',
  parameters: [],
  expression: 'v = d / t',
  is_favourite: false,
  views_counter: 0,
  is_popular: false,
};

/**
 * Holds every key of a formula, optional ones included, because the tests take the keys to check
 * from the fixture itself. The `{21}` in the calculation matches the `pk` of
 * `formulaParameterJson`.
 */
export const formulaJson = {
  pk: 31,
  name: 'Speed',
  description: 'How fast',
  parameters: [formulaParameterJson],
  expression: 'v = d / t',
  calculation_expression: '{21} / {22}',
  is_favourite: true,
  views_counter: 120,
  is_popular: true,
  related: [formulaVariantJson],
};

export const methodStepJson = {
  pk: 41,
  description: 'Heat the slide',
  help_text: 'Use the burner',
  can_create_note: true,
  can_create_timer: true,
  timer_default_duration: 90,
  formula: formulaJson,
};

export const methodStageJson = {
  pk: 51,
  name: 'Preparation',
  description: 'Get ready',
  position: 1,
  steps: [methodStepJson],
};

/**
 * Shares its `pk` with `methodListItemJson`, but both flags are the other way round.
 */
export const methodJson = {
  pk: 5,
  name: 'Gram staining',
  company: 'Lab Co',
  description: 'Stains bacteria',
  is_favourite: false,
  is_popular: true,
  active: activeStatusJson,
  stages: [methodStageJson],
};

export const formulaListItemJson = {
  pk: 31,
  name: 'Speed',
  description: 'How fast',
  is_favourite: true,
  is_popular: false,
};

export const noteListItemJson = {
  pk: 61,
  name: 'Monday',
  content_preview: 'Started the culture',
  is_favourite: false,
  tags: ['#culture', '#monday'],
};

export const noteImageJson = { id: 71, image: 'https://cdn.example/n/71.jpg', note: 61 };

/**
 * Uses `id` where the list item and the new note use `pk`; the images point back to it through
 * `note: 61`.
 */
export const noteJson = {
  id: 61,
  note_images: [noteImageJson, { id: 72, image: 'https://cdn.example/n/72.jpg', note: 61 }],
  created_at: '2024-03-05T10:20:30Z',
  updated_at: '2024-03-06T08:00:00Z',
  name: 'Monday',
  content: 'Started the culture #culture',
  tags: ['#culture'],
  is_favourite: true,
  user: 3,
};

export const newNoteJson = {
  pk: 62,
  note_images: [noteImageJson],
  name: 'New',
  content: 'text',
  tags: [],
  is_favourite: false,
};

export const appEventResponseJson = {
  show_rate: true,
  modal_title: 'Enjoying it?',
  modal_message: 'Rate us',
  modal_id: 4,
};

/**
 * `count` is 41 although one item is listed: the reader does not compare the two.
 */
export const notePageJson = {
  count: 41,
  next: 'https://api.example/api/v1/notes/?limit=20&offset=20',
  previous: null,
  results: [noteListItemJson],
};
