/*
 * Serves methods, published under "experiments" paths, and formulas as JSON: paged lists, full
 * details and GET actions that store a user's favourites and progress. Handlers first resolve the
 * signed-in user, then check the query or id, and only after that write or read catalogue data
 * through the shared db. Bad input leaves as a thrown ApiError, so nothing is stored for it. Marks
 * such as is_favourite and active depend on the user and are looked up for the caller on every
 * request. Method details embed whole formulas through formulaJson, the same function that answers
 * the formula route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, notFound } from './api_error';
import { type Context, pathId, requireUser } from './context';
import { type Db, flag, foldCase } from './database';
import { pageOf, type Query, queryValue, readFlag, readPage } from './paging';

interface MeasureRow {
  id: number;
  parent_id: number | null;
  name: string;
  symbol: string;
  multiplier_to_main: string;
}

interface MeasureJson {
  pk: number;
  name: string;
  symbol: string;
  multiplier_to_main: string;
  children: MeasureJson[];
}

interface FormulaRow {
  id: number;
  name: string;
  description: string;
  expression: string;
  calculation_expression: string | null;
  is_popular: number;
  views_counter: number;
}

/**
 * Builds the tree top down, with two queries per measure, and ends at measures without children,
 * which get an empty list. The parent links must not form a loop, or the recursion wouldn't end.
 * For a litre with two sub-units it runs three times.
 */
function measureTree(db: Db, measureId: number): MeasureJson {
  // The row is used unchecked, so measureId must exist; it comes from a unit's root_measure_id or
  // from the child query below.
  const row = db.prepare('SELECT * FROM measures WHERE id = ?').get(measureId) as MeasureRow;
  const children = db.prepare('SELECT id FROM measures WHERE parent_id = ? ORDER BY position').all(measureId) as {
    id: number;
  }[];
  return {
    pk: row.id,
    name: row.name,
    symbol: row.symbol,
    multiplier_to_main: row.multiplier_to_main,
    children: children.map((child) => measureTree(db, child.id)),
  };
}

const isFavouriteFormula = (db: Db, formulaId: number, userId: number): boolean =>
  db.prepare('SELECT 1 FROM formula_favourites WHERE formula_id = ? AND user_id = ?').get(formulaId, userId) !==
  undefined;

/** A formula in full; variants are listed one level deep. */
export function formulaJson(db: Db, formulaId: number, userId: number, withRelated = true): Record<string, unknown> {
  // The id must exist: the formula route checks it first, and the other callers take it from
  // stored references.
  const formula = db.prepare('SELECT * FROM formulas WHERE id = ?').get(formulaId) as FormulaRow;
  const parameters = db
    .prepare('SELECT * FROM formula_parameters WHERE formula_id = ? ORDER BY position')
    .all(formulaId) as {
    id: number;
    name: string;
    description: string;
    unit_id: number;
    default_measure_id: number;
  }[];
  const json: Record<string, unknown> = {
    pk: formula.id,
    name: formula.name,
    description: formula.description,
    parameters: parameters.map((parameter) => {
      // The full measure tree is sent with every parameter, while default_measure is just the id
      // of a measure.
      const unit = db.prepare('SELECT * FROM physical_units WHERE id = ?').get(parameter.unit_id) as {
        id: number;
        name: string;
        symbol: string;
        root_measure_id: number;
      };
      return {
        pk: parameter.id,
        description: parameter.description,
        name: parameter.name,
        physical_unit: {
          pk: unit.id,
          name: unit.name,
          symbol: unit.symbol,
          measures: measureTree(db, unit.root_measure_id),
        },
        default_measure: parameter.default_measure_id,
      };
    }),
    expression: formula.expression,
    calculation_expression: formula.calculation_expression,
    is_favourite: isFavouriteFormula(db, formula.id, userId),
    views_counter: formula.views_counter,
    is_popular: flag(formula.is_popular),
  };
  // Variants are built with withRelated false, so two formulas that name each other don't recurse
  // forever. Their related key is absent, not an empty list.
  if (withRelated) {
    const related = db
      .prepare('SELECT related_id FROM formula_related WHERE formula_id = ? ORDER BY position')
      .all(formulaId) as {
      related_id: number;
    }[];
    json.related = related.map((row) => formulaJson(db, row.related_id, userId, false));
  }
  return json;
}

/**
 * stage_id, step_id and is_active come from the progress join and are null when the user has no
 * progress row for the method. is_favourite is computed in the query as 0 or 1.
 */
interface MethodRow {
  id: number;
  name: string;
  company: string;
  description: string;
  is_popular: number;
  is_favourite: number;
  stage_id: number | null;
  step_id: number | null;
  is_active: number | null;
}

/**
 * The user is matched in the ON clauses, not in a WHERE, so methods without a favourite or
 * progress row for this user stay in the result with nulls. The text ends after the joins so that
 * callers can append their own WHERE and ORDER BY.
 */
const methodSelect = `
  SELECT m.id, m.name, m.company, m.description, m.is_popular,
    (f.user_id IS NOT NULL) AS is_favourite, p.stage_id, p.step_id, p.is_active
  FROM methods m
  LEFT JOIN method_favourites f ON f.method_id = m.id AND f.user_id = @user
  LEFT JOIN method_progress p ON p.method_id = m.id AND p.user_id = @user`;

/**
 * Comparing is_active with 1 makes both 0 and null false, so a method never activated still gets
 * an active object, with stage and step null.
 */
function methodListJson(row: MethodRow) {
  return {
    pk: row.id,
    name: row.name,
    company: row.company,
    description: row.description,
    is_favourite: flag(row.is_favourite),
    is_popular: flag(row.is_popular),
    active: { stage: row.stage_id, step: row.step_id, is_experiment_active: row.is_active === 1 },
  };
}

type ListKind = 'all' | 'favourite' | 'active';

interface ListRoute {
  path: string;
  table: 'methods' | 'formulas';
  kind: ListKind;
}

function listConditions(table: ListRoute['table'], kind: ListKind, query: Query): { where: string; search: string } {
  const conditions: string[] = [];
  const alias = table === 'methods' ? 'm' : 'fm';
  if (kind === 'favourite') conditions.push(table === 'methods' ? 'f.user_id IS NOT NULL' : 'fav.user_id IS NOT NULL');
  // The alias p exists only in the method select, so the kind 'active' can't be combined with the
  // formulas table.
  if (kind === 'active') conditions.push('p.is_active = 1');
  const popular = readFlag(query, 'is_popular');
  if (popular !== undefined) conditions.push(`${alias}.is_popular = ${popular ? 1 : 0}`);
  const search = queryValue(query, 'search') ?? '';
  // instr finds a plain substring, so '%' and '_' have no special meaning as they would in LIKE.
  // fold isn't built into SQLite and has to be registered on the connection; the search text is
  // folded as well, below.
  if (search !== '') conditions.push(`instr(fold(${alias}.name), @search) > 0`);
  return { where: conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '', search: foldCase(search) };
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  const list = (route: ListRoute) =>
    app.get<{ Querystring: Query }>(route.path, async (request) => {
      const user = await requireUser(ctx, request);
      const page = readPage(request.query);
      const { where, search } = listConditions(route.table, route.kind, request.query);
      const params = { user: user.id, search, limit: page.limit, offset: page.offset };
      if (route.table === 'methods') {
        // Counts the filtered rows before paging, so the total is the same on every page.
        const { count } = db.prepare(`SELECT count(*) AS count FROM (${methodSelect} ${where})`).get(params) as {
          count: number;
        };
        // The id breaks ties between equal names; without it such rows could change places between
        // pages and be repeated or missed.
        const rows = db
          .prepare(`${methodSelect} ${where} ORDER BY m.name COLLATE NOCASE, m.id LIMIT @limit OFFSET @offset`)
          .all(params) as MethodRow[];
        return pageOf(ctx.publicUrl(), route.path, request.query, page, count, rows.map(methodListJson));
      }
      // Takes only what a list entry shows; expressions and parameters are left to the details
      // route.
      const select = `SELECT fm.id, fm.name, fm.description, fm.is_popular, (fav.user_id IS NOT NULL) AS is_favourite FROM formulas fm
        LEFT JOIN formula_favourites fav ON fav.formula_id = fm.id AND fav.user_id = @user ${where}`;
      const { count } = db.prepare(`SELECT count(*) AS count FROM (${select})`).get(params) as { count: number };
      const rows = db
        .prepare(`${select} ORDER BY fm.name COLLATE NOCASE, fm.id LIMIT @limit OFFSET @offset`)
        .all(params) as {
        id: number;
        name: string;
        description: string;
        is_popular: number;
        is_favourite: number;
      }[];
      const results = rows.map((row) => ({
        pk: row.id,
        name: row.name,
        description: row.description,
        is_favourite: flag(row.is_favourite),
        is_popular: flag(row.is_popular),
      }));
      return pageOf(ctx.publicUrl(), route.path, request.query, page, count, results);
    });

  list({ path: '/api/v1/experiments/', table: 'methods', kind: 'all' });
  // Fastify prefers fixed path segments to parameters, so get_favourite and get_active aren't read
  // as an :id.
  list({ path: '/api/v1/experiments/get_favourite/', table: 'methods', kind: 'favourite' });
  list({ path: '/api/v1/experiments/get_active/', table: 'methods', kind: 'active' });
  list({ path: '/api/v1/formulas/', table: 'formulas', kind: 'all' });
  list({ path: '/api/v1/formulas/get_favourite/', table: 'formulas', kind: 'favourite' });

  // Turns the id from the path into a number and throws the 404 when the table has no such row.
  // The table name is put into the SQL as text, which its type limits to two fixed words.
  const existing = (table: 'methods' | 'formulas', id: string): number => {
    const pk = pathId(id);
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(pk)) throw notFound();
    return pk;
  };

  type IdRequest = FastifyRequest<{ Params: { id: string } }>;
  // Wraps the routes that change something and return no body. handle runs synchronously after the
  // sign-in check, and an error thrown in it skips the 204.
  const action = (path: string, handle: (request: IdRequest, userId: number) => void) =>
    app.get<{ Params: { id: string } }>(path, async (request, reply: FastifyReply) => {
      const user = await requireUser(ctx, request);
      handle(request, user.id);
      return reply.code(204).send();
    });

  app.get<{ Params: { id: string } }>('/api/v1/experiments/:id/', async (request) => {
    const user = await requireUser(ctx, request);
    const methodId = existing('methods', request.params.id);
    // existing has already confirmed the method, so the row is present even when the user has no
    // favourite or progress for it.
    const row = db.prepare(`${methodSelect} WHERE m.id = @id`).get({ user: user.id, id: methodId }) as MethodRow;
    // Stages are read once and steps once per stage, both by position. A step's formula is
    // embedded in full with its variants, and this doesn't raise its view counter.
    const stages = db.prepare('SELECT * FROM stages WHERE method_id = ? ORDER BY position').all(methodId) as {
      id: number;
      name: string;
      description: string;
      position: number;
    }[];
    return {
      ...methodListJson(row),
      stages: stages.map((stage) => ({
        pk: stage.id,
        name: stage.name,
        description: stage.description,
        position: stage.position,
        steps: (
          db.prepare('SELECT * FROM steps WHERE stage_id = ? ORDER BY position').all(stage.id) as {
            id: number;
            description: string;
            help_text: string | null;
            can_create_note: number;
            can_create_timer: number;
            timer_default_duration: number | null;
            formula_id: number | null;
          }[]
        ).map((step) => ({
          pk: step.id,
          description: step.description,
          help_text: step.help_text,
          can_create_note: flag(step.can_create_note),
          can_create_timer: flag(step.can_create_timer),
          timer_default_duration: step.timer_default_duration,
          formula: step.formula_id === null ? null : formulaJson(db, step.formula_id, user.id),
        })),
      })),
    };
  });

  // OR IGNORE lets a repeated call succeed without a second row. The arguments are evaluated
  // before run executes, so an unknown method throws before the insert.
  action('/api/v1/experiments/:id/set_favourite/', (request, userId) => {
    db.prepare('INSERT OR IGNORE INTO method_favourites (user_id, method_id) VALUES (?, ?)').run(
      userId,
      existing('methods', request.params.id),
    );
  });
  // Removing a favourite that isn't there deletes nothing and still answers 204.
  action('/api/v1/experiments/:id/unset_favourite/', (request, userId) => {
    db.prepare('DELETE FROM method_favourites WHERE user_id = ? AND method_id = ?').run(
      userId,
      existing('methods', request.params.id),
    );
  });
  action('/api/v1/experiments/:id/set_active/', (request, userId) => {
    const methodId = existing('methods', request.params.id);
    const { stageId, stepId } = readProgress(db, methodId, request.query as Query);
    // The conflict clause needs a unique key on user and method. It overwrites stage and step even
    // with nulls: after stage 32 and step 322, a call without a query clears both and leaves the
    // method active.
    db.prepare(
      `INSERT INTO method_progress (user_id, method_id, stage_id, step_id, is_active) VALUES (?, ?, ?, ?, 1)
       ON CONFLICT (user_id, method_id) DO UPDATE SET stage_id = excluded.stage_id, step_id = excluded.step_id, is_active = 1`,
    ).run(userId, methodId, stageId, stepId);
  });
  action('/api/v1/experiments/:id/unset_active/', (request, userId) => {
    // Only the flag is cleared, so the last stage and step remain stored and still show in the
    // details. Without a progress row nothing changes.
    db.prepare('UPDATE method_progress SET is_active = 0 WHERE user_id = ? AND method_id = ?').run(
      userId,
      existing('methods', request.params.id),
    );
  });

  app.get<{ Params: { id: string } }>('/api/v1/formulas/:id', async (request) => {
    const user = await requireUser(ctx, request);
    const formulaId = existing('formulas', request.params.id);
    // Runs before the formula is read, so the answer counts the current view: a stored 7 is
    // returned as 8.
    db.prepare('UPDATE formulas SET views_counter = views_counter + 1 WHERE id = ?').run(formulaId);
    return formulaJson(db, formulaId, user.id);
  });
  action('/api/v1/formulas/:id/set_favourite/', (request, userId) => {
    db.prepare('INSERT OR IGNORE INTO formula_favourites (user_id, formula_id) VALUES (?, ?)').run(
      userId,
      existing('formulas', request.params.id),
    );
  });
  action('/api/v1/formulas/:id/unset_favourite/', (request, userId) => {
    db.prepare('DELETE FROM formula_favourites WHERE user_id = ? AND formula_id = ?').run(
      userId,
      existing('formulas', request.params.id),
    );
  });
}

/** The stage and step of an activation; a step alone finds its stage, and both must belong to the method. */
function readProgress(db: Db, methodId: number, query: Query): { stageId: number | null; stepId: number | null } {
  // A missing or empty parameter means null, not an error. Fifteen digits stay below 2^53, so
  // Number keeps the id exact; "7x" fails the pattern and is reported under its own key.
  const id = (key: string): number | null => {
    const text = queryValue(query, key);
    if (text === undefined || text === '') return null;
    if (!/^\d{1,15}$/.test(text)) throw new ApiError(400, { [key]: ['A valid integer is required.'] });
    return Number(text);
  };
  let stageId = id('stageId');
  const stepId = id('stepId');
  // The method is part of the lookup, so an existing stage of another method is refused like an
  // unknown one.
  if (stageId !== null && !db.prepare('SELECT 1 FROM stages WHERE id = ? AND method_id = ?').get(stageId, methodId)) {
    throw new ApiError(400, { stageId: [`Invalid pk "${stageId}" - object does not exist.`] });
  }
  if (stepId !== null) {
    // Steps are tied to a method only through their stage, hence the join.
    const step = db
      .prepare('SELECT s.stage_id FROM steps s JOIN stages g ON g.id = s.stage_id WHERE s.id = ? AND g.method_id = ?')
      .get(stepId, methodId) as { stage_id: number } | undefined;
    // For stageId=31 and stepId=322 the step is found with stage 32, which differs from 31, so the
    // request is refused under stepId.
    if (!step || (stageId !== null && step.stage_id !== stageId)) {
      throw new ApiError(400, { stepId: [`Invalid pk "${stepId}" - object does not exist.`] });
    }
    // Fills in the stage when only a step was given, so 322 alone yields stage 32; when both were
    // given they are already equal.
    stageId = step.stage_id;
  }
  return { stageId, stepId };
}
