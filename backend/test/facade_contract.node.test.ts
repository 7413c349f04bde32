/*
 * Drives the app's own API facade against a real backend over HTTP, so that requests, answers and
 * their mapping are checked from both sides at once. Each entry of `operations` pairs a facade
 * method's name with a scenario, and one table test runs them, each with a newly registered and
 * signed-in account. The server, its catalogue and its database are shared, so scenarios rely on
 * the account to keep notes, favourites and events apart. Effects that an answer does not show are
 * read from the server's log or database. A last test moves the server's clock to check token
 * renewal.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ApiFacade } from '@/data/api/api_facade';
import { DioClient } from '@/data/api/http_client/dio_client';
import { RequestException } from '@/data/api/http_client/request_exception';
import { ApiDataMapper } from '@/data/api/mapper/api_data_mapper';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import { RequestAddAppEvent } from '@/data/api/model/requests/request_add_app_event';
import { RequestAddNewNote } from '@/data/api/model/requests/request_add_new_note';
import { RequestAuthenticate } from '@/data/api/model/requests/request_authenticate';
import { RequestDeleteAccount } from '@/data/api/model/requests/request_delete_account';
import { RequestFormulaeByName } from '@/data/api/model/requests/request_formulae_by_name';
import { RequestMethodsByName } from '@/data/api/model/requests/request_methods_by_name';
import { RequestMostSearchedFormulae } from '@/data/api/model/requests/request_most_searched_formulae';
import { RequestMostSearchedMethods } from '@/data/api/model/requests/request_most_searched_methods';
import { RequestNewFormula } from '@/data/api/model/requests/request_new_formula';
import { RequestNewMethod } from '@/data/api/model/requests/request_new_method';
import { RequestNotes } from '@/data/api/model/requests/request_notes';
import { RequestRegisterUser } from '@/data/api/model/requests/request_register_user';
import { RequestResetPassword } from '@/data/api/model/requests/request_reset_password';
import { RequestSavedFormulae } from '@/data/api/model/requests/request_saved_formulae';
import { RequestSavedMethods } from '@/data/api/model/requests/request_saved_methods';
import { RequestSendImage } from '@/data/api/model/requests/request_send_image';
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import { RequestSetUserFcm } from '@/data/api/model/requests/request_set_user_fcm';
import { RequestTappedNotification } from '@/data/api/model/requests/request_tapped_notification';
import { RequestTappedRate } from '@/data/api/model/requests/request_tapped_rate';
import { RequestVerifyToken } from '@/data/api/model/requests/request_verify_token';
import { AppEvents } from '@/domain/model/app_events';

import { TestBackend } from '../src/test_backend';

const password = 'lab-bench-42';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Shared with the renewal test, which moves the clock one second past this lifetime.
 */
const accessTtlSeconds = 60;

let server: TestBackend;
let files: string;
/**
 * Numbers the accounts, so that each call of `signedIn` registers a new email address.
 */
let accounts = 0;

beforeAll(async () => {
  // With `rateEvery` at 2, the second event of a user asks for the rate dialog; the event
  // scenarios count on that.
  server = await TestBackend.start({ accessTtlSeconds, rateEvery: 2 });
  files = mkdtempSync(join(tmpdir(), 'tessaro-contract-'));
});
afterAll(async () => {
  await server.close();
  rmSync(files, { recursive: true, force: true });
});

// Plain Node has no device file system: image files are measured from the local disk.
const newFacade = () =>
  new ApiFacade(new DioClient({ baseUrl: server.url }), new ApiDataMapper(async (path) => statSync(path).size));

/** A facade signed in, through the facade, as a new activated account. */
async function signedIn(): Promise<{ facade: ApiFacade; email: string; access: string }> {
  accounts += 1;
  const email = `contract${accounts}@lab.example`;
  const facade = newFacade();
  await facade.register(new RequestRegisterUser({ email, password, username: 'no name' }));
  // The link is taken from the server's log and opened like a user would. Without this step the
  // sign-in below would be refused, as the 'authenticate' scenario shows for an inactive account.
  await server.call('GET', server.activationLink(email));
  const pair = await facade.authenticate(new RequestAuthenticate({ email, password }));
  // Hands the pair to the facade, so that its later calls act for this account.
  await facade.setTokens(pair.accessToken, pair.refreshToken);
  return { facade, email, access: pair.accessToken };
}

/** Reads the back end's own database, as it stands after the calls so far. */
function stored<Row>(sql: string, ...parameters: unknown[]): Row[] {
  // A separate read-only connection is opened for each query and closed even when the query fails,
  // so the server's own connection is left alone. Rows come back as objects keyed by column name.
  const db = new Database(join(server.dataDir, 'tessaro.sqlite3'), { readonly: true });
  try {
    return db.prepare(sql).all(...parameters) as Row[];
  } finally {
    db.close();
  }
}

/**
 * Turns an expected rejection into a value that can be inspected. A call that succeeds yields
 * `undefined`, which fails the type check, so a missing error cannot go unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<RequestException> {
  const error = await call.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(RequestException);
  return error as RequestException;
}

/**
 * With the defaults a note is empty, untagged and not a favourite; scenarios name just what they
 * care about.
 */
const note = (name: string, content = '', tags: string[] = [], isFavourite = false) =>
  new RequestAddNewNote({ name, content, tags, isFavourite });
/**
 * One page that is large enough for everything a single scenario creates.
 */
const page = { offset: 0, limit: 20 };

/**
 * Receives the signed-in facade and the account behind it, and passes when its promise resolves.
 */
type Operation = (facade: ApiFacade, user: { email: string; access: string }) => Promise<void>;

/**
 * Fixed email addresses in here must differ from one scenario to the next, because the accounts
 * share one database and a second registration of the same address is refused.
 */
const operations: [string, Operation][] = [
  [
    'register',
    async () => {
      // Registration happens before there is any token, so a facade that was never signed in is
      // used.
      const facade = newFacade();
      await facade.register(new RequestRegisterUser({ email: 'fresh@lab.example', password, username: 'no name' }));
      expect(server.activationLink('fresh@lab.example')).toContain('auth/users/activation/');
      const taken = await failure(
        facade.register(new RequestRegisterUser({ email: 'fresh@lab.example', password, username: 'no name' })),
      );
      expect(taken.statusCode).toBe(400);
      // Errors about a field arrive under the field's name as a list of messages.
      expect(taken.errors).toEqual({ email: ['user with this email already exists.'] });
    },
  ],
  [
    'authenticate',
    async (_facade, { email }) => {
      const facade = newFacade();
      const pair = await facade.authenticate(new RequestAuthenticate({ email, password }));
      expect(pair.accessToken).not.toBe('');
      expect(pair.refreshToken).not.toBe(pair.accessToken);
      expect(
        (await failure(facade.authenticate(new RequestAuthenticate({ email, password: 'wrong-one' })))).statusCode,
      ).toBe(401);
      // This account's link is never opened. The right password then gives 424, where a wrong
      // password gives 401, so the app can tell the two cases apart.
      await facade.register(new RequestRegisterUser({ email: 'inactive@lab.example', password, username: 'no name' }));
      expect(
        (await failure(facade.authenticate(new RequestAuthenticate({ email: 'inactive@lab.example', password }))))
          .statusCode,
      ).toBe(424);
    },
  ],
  [
    'verifyToken',
    async (facade, { access }) => {
      // A token that is still valid comes back unchanged. The renewal test at the end shows the
      // other case, where an expired one is replaced.
      expect(await facade.verifyToken(new RequestVerifyToken({ token: access }))).toBe(access);
    },
  ],
  [
    'resetPassword',
    async (facade, { email }) => {
      await facade.resetPassword(new RequestResetPassword({ email }));
      await facade.register(new RequestRegisterUser({ email: 'not-yet@lab.example', password, username: 'no name' }));
      // The refusal belongs to no field, so it arrives under an empty key and as plain text, not
      // as a list like the field errors in 'register'.
      const refused = await failure(facade.resetPassword(new RequestResetPassword({ email: 'not-yet@lab.example' })));
      expect(refused.statusCode).toBe(400);
      expect(refused.errors).toEqual({ '': 'User is not activated!' });
    },
  ],
  [
    'resendActivation',
    async (facade) => {
      await facade.register(new RequestRegisterUser({ email: 'resend@lab.example', password, username: 'no name' }));
      const first = server.activationLink('resend@lab.example');
      await facade.resendActivation(new RequestResetPassword({ email: 'resend@lab.example' }));
      // `activationLink` returns the newest link logged for the address, so a different result
      // proves that a new one was issued.
      expect(server.activationLink('resend@lab.example')).not.toBe(first);
    },
  ],
  [
    'deleteAccount',
    async (facade, { email }) => {
      // The wrong password is tried first, and the account has to survive it, or the deletion
      // below would have nothing to delete.
      const wrong = await failure(facade.deleteAccount(new RequestDeleteAccount({ currentPassword: 'guess' })));
      expect(wrong.statusCode).toBe(400);
      expect(wrong.errors).toHaveProperty('current_password');
      await facade.deleteAccount(new RequestDeleteAccount({ currentPassword: password }));
      // Once the account is gone, its correct password is answered with 401, just like a wrong
      // one.
      expect((await failure(newFacade().authenticate(new RequestAuthenticate({ email, password })))).statusCode).toBe(
        401,
      );
    },
  ],
  [
    'clearTokens',
    async (facade) => {
      await facade.clearTokens();
      // The same facade is used again, so the 401 shows that it no longer sends the token it was
      // given at sign-in.
      expect((await failure(facade.getNotes(new RequestNotes(page)))).statusCode).toBe(401);
    },
  ],
  [
    'getMethodsByName',
    async (facade) => {
      // The capitals are deliberate: the name holds the word in lower case, so the match has to
      // ignore case. One result fits the page, hence no `next` link.
      const found = await facade.getMethodsByName(new RequestMethodsByName({ ...page, search: 'HAEMOCYTOMETER' }));
      expect(found.count).toBe(1);
      expect(found.next).toBeUndefined();
      expect(found.results[0]).toMatchObject({
        pk: 2,
        name: 'Counting cells with a haemocytometer',
        isFavourite: false,
      });
      // An empty search lists the whole catalogue. With offset 0 and limit 3 the next page starts
      // at 0 + 3 = 3. Its link is checked in parts, so the order of the query parameters does not
      // matter.
      const first = await facade.getMethodsByName(new RequestMethodsByName({ offset: 0, limit: 3, search: '' }));
      expect(first.results).toHaveLength(3);
      const next = new URL(first.next as string);
      expect(`${next.origin}${next.pathname}`).toBe(`${server.url}api/v1/experiments/`);
      expect([next.searchParams.get('limit'), next.searchParams.get('offset')]).toEqual(['3', '3']);
    },
  ],
  [
    'getMostSearchedMethods',
    async (facade) => {
      const popular = await facade.getMostSearchedMethods(new RequestMostSearchedMethods(page));
      const all = await facade.getMethodsByName(new RequestMethodsByName({ ...page, search: '' }));
      // The popular list has to be a real selection: not empty, yet smaller than the full
      // catalogue.
      expect(popular.count).toBeGreaterThan(0);
      expect(popular.count).toBeLessThan(all.count);
    },
  ],
  [
    'setMethodFavourite',
    async (facade) => {
      await facade.setMethodFavourite(4);
      expect((await facade.getMethodDetails(4)).isFavourite).toBe(true);
    },
  ],
  [
    'getSavedMethods',
    async (facade) => {
      await facade.setMethodFavourite(6);
      const saved = await facade.getSavedMethods(new RequestSavedMethods({ limit: 20, offset: 0 }));
      // The exact list also shows that favourites belong to the account, as the neighbouring
      // scenarios mark methods on the same server.
      expect(saved.results.map((method) => method.pk)).toEqual([6]);
    },
  ],
  [
    'unsetMethodFavourite',
    async (facade) => {
      await facade.setMethodFavourite(6);
      await facade.unsetMethodFavourite(6);
      expect((await facade.getSavedMethods(new RequestSavedMethods({ limit: 20, offset: 0 }))).count).toBe(0);
    },
  ],
  [
    'setMethodActive',
    async (facade) => {
      // Names both the stage and the step, and both must come back in the method's details.
      await facade.setMethodActive(new RequestSetActiveMethod({ methodId: 1, stageId: 12, stepId: 121 }));
      expect((await facade.getMethodDetails(1)).active).toMatchObject({
        stage: 12,
        step: 121,
        isExperimentActive: true,
      });
      // Repeats the call on a method that is already active, this time with its id alone. It has
      // to be accepted and leave the method active; the resulting stage and step are not checked.
      await facade.setMethodActive(new RequestSetActiveMethod({ methodId: 1 }));
      expect((await facade.getMethodDetails(1)).active).toMatchObject({ isExperimentActive: true });
    },
  ],
  [
    'getActiveMethods',
    async (facade) => {
      // Just the step is named, yet the list reports stage 72 along with step 722, so the backend
      // has to find the stage from the step.
      await facade.setMethodActive(new RequestSetActiveMethod({ methodId: 7, stepId: 722 }));
      const active = await facade.getActiveMethods(new RequestActiveMethods({ offset: 0, limit: 1 }));
      expect(active.results.map((method) => [method.pk, method.active.stage, method.active.step])).toEqual([
        [7, 72, 722],
      ]);
    },
  ],
  [
    'setMethodInactive',
    async (facade) => {
      await facade.setMethodActive(new RequestSetActiveMethod({ methodId: 7 }));
      // The method is activated first, because the empty list below proves nothing unless there
      // was something to remove.
      await facade.setMethodInactive(7);
      expect((await facade.getActiveMethods(new RequestActiveMethods(page))).count).toBe(0);
    },
  ],
  [
    'getMethodDetails',
    async (facade) => {
      const method = await facade.getMethodDetails(2);
      // Comparing the whole array checks the order of the stages as well as their number.
      expect(method.stages.map((stage) => stage.pk)).toEqual([21, 22, 23]);
      // Flattened so that a step can be looked up by its pk without knowing its stage.
      const steps = method.stages.flatMap((stage) => stage.steps);
      expect(steps.find((step) => step.pk === 213)).toMatchObject({ canCreateTimer: true, timerDefaultDuration: 120 });
      expect(steps.find((step) => step.pk === 223)?.formula?.name).toBe('Cell density from a haemocytometer count');
      expect(steps.some((step) => step.helpText)).toBe(true);
    },
  ],
  [
    'sendNewMethodRequest',
    async (facade, { email }) => {
      await facade.sendNewMethodRequest(
        new RequestNewMethod({ name: 'Western blot', source: 'Lab manual', message: 'Please add it' }),
      );
      // The backend writes feedback to its log, where the kind of request shows as EXPR here and
      // as FRML for a formula. On an array `toContain` compares whole entries, so the complete
      // line has to match.
      expect(server.lines).toContain(`feedback EXPR from ${email}: Western blot`);
    },
  ],
  [
    'getFormulaeByName',
    async (facade) => {
      // The dash is not an ASCII character, so this also checks that the search text survives URL
      // encoding.
      const found = await facade.getFormulaeByName(new RequestFormulaeByName({ ...page, search: 'beer–lambert' }));
      expect(found.results.map((formula) => formula.pk)).toEqual([15]);
    },
  ],
  [
    'getMostSearchedFormulae',
    async (facade) => {
      const popular = await facade.getMostSearchedFormulae(new RequestMostSearchedFormulae(page));
      expect(popular.results.map((formula) => formula.pk)).toContain(14);
    },
  ],
  [
    'setFormulaFavourite',
    async (facade) => {
      await facade.setFormulaFavourite(8);
      // Reads the flag from a list, not from the details, to check that search results carry it
      // too. The formula is picked by pk, as the search may match others.
      const listed = await facade.getFormulaeByName(new RequestFormulaeByName({ ...page, search: 'percent' }));
      expect(listed.results.find((formula) => formula.pk === 8)?.isFavourite).toBe(true);
    },
  ],
  [
    'getSavedFormulae',
    async (facade) => {
      await facade.setFormulaFavourite(10);
      // A limit of 1 is enough to learn whether anything is saved, and the result must be the
      // formula just marked.
      const probe = await facade.getSavedFormulae(new RequestSavedFormulae({ offset: 0, limit: 1 }));
      expect(probe.results.map((formula) => formula.pk)).toEqual([10]);
    },
  ],
  [
    'unsetFormulaFavourite',
    async (facade) => {
      await facade.setFormulaFavourite(10);
      await facade.unsetFormulaFavourite(10);
      expect((await facade.getSavedFormulae(new RequestSavedFormulae(page))).count).toBe(0);
    },
  ],
  [
    'getFormulaDetails',
    async (facade) => {
      const formula = await facade.getFormulaDetails(1);
      // The numbers in braces are parameter pks: {11} is the parameter looked up a few lines
      // below, worked out here from 13, 14 and 12.
      expect(formula.expression).toBe('{11} = {13} * {14} / {12}');
      expect(formula.related.map((variant) => variant.name)).toEqual([
        'Dilution: final concentration',
        'Dilution: final volume',
      ]);
      const volume = formula.parameters.find((parameter) => parameter.pk === 11);
      expect(volume?.defaultMeasure).toBe(102);
      // Each child unit carries its factor to the main unit. With 0.001 for mL, a value of 5 mL is
      // 5 × 0.001 = 0.005 of the main unit.
      expect(
        volume?.physicalUnit.measure.children.map((measure) => [measure.symbol, measure.multiplierToMain]),
      ).toEqual([
        ['mL', 0.001],
        ['µL', 0.000001],
      ]);
      // The text is compared exactly, so the small constant has to arrive in plain decimals, not
      // in exponent form.
      expect((await facade.getFormulaDetails(14)).calculationExpression).toBe('{141} = 0.00001118 * {142} * {143} ^ 2');
    },
  ],
  [
    'sendNewFormulaRequest',
    async (facade, { email }) => {
      await facade.sendNewFormulaRequest(
        new RequestNewFormula({ name: 'Henderson–Hasselbalch', message: 'pH of a buffer' }),
      );
      expect(server.lines).toContain(`feedback FRML from ${email}: Henderson–Hasselbalch`);
    },
  ],
  [
    'addNewNote',
    async (facade) => {
      const created = await facade.addNewNote(note('Gel #agarose', 'Run at 100 V', ['agarose'], true));
      // Reads the note back instead of trusting the answer to its creation. Within this scenario
      // the name `stored` hides the database helper above.
      const stored = await facade.getNoteDetails(created.pk);
      expect(stored).toMatchObject({
        name: 'Gel #agarose',
        content: 'Run at 100 V',
        tags: ['agarose'],
        isFavourite: true,
        images: [],
      });
      // The protocol carries dates as text; the facade has to hand them on as `Date` objects.
      expect(stored.createdAt).toBeInstanceOf(Date);
    },
  ],
  [
    'getNotes',
    async (facade) => {
      await facade.addNewNote(note('Plain'));
      await facade.addNewNote(note('Loved', '', [], true));
      // Neither note contains the search text, yet both are returned, so `getNotes` leaves
      // `search` out. The favourite filter does count, as the next call shows.
      const all = await facade.getNotes(new RequestNotes({ ...page, search: 'ignored' }));
      expect(all.results.map((item) => item.name)).toEqual(['Loved', 'Plain']);
      const favourites = await facade.getNotes(new RequestNotes({ ...page, isFavourite: true }));
      expect(favourites.results.map((item) => item.name)).toEqual(['Loved']);
    },
  ],
  [
    'getNotesBySearchText',
    async (facade) => {
      await facade.addNewNote(note('Odd', 'a&b=c #x'));
      await facade.addNewNote(note('Other', 'a b c', [], true));
      // The text holds characters with a meaning in a query string. Cut off at the '&' it would be
      // just 'a', which 'Other' contains as well, so a single result proves the encoding. 'Odd' is
      // no favourite but is still found, so `isFavourite` is left out of this call.
      const found = await facade.getNotesBySearchText(
        new RequestNotes({ ...page, search: 'a&b=c', isFavourite: true }),
      );
      expect(found.results.map((item) => [item.name, item.contentPreview])).toEqual([['Odd', 'a&b=c #x']]);
      // Without any search text the call returns both notes.
      expect((await facade.getNotesBySearchText(new RequestNotes(page))).count).toBe(2);
    },
  ],
  [
    'getNoteDetails',
    async (facade, { access }) => {
      const { pk } = await facade.addNewNote(note('Mine'));
      expect((await facade.getNoteDetails(pk)).name).toBe('Mine');
      const stranger = await signedIn();
      // Another account's note is answered with 404, the same status as a note that does not
      // exist, so the answer does not tell a stranger that it is there.
      expect((await failure(stranger.facade.getNoteDetails(pk))).statusCode).toBe(404);
      expect(access).not.toBe(stranger.access);
    },
  ],
  [
    'saveNote',
    async (facade) => {
      const { pk } = await facade.addNewNote(note('Draft'));
      // Changes all four fields at once and reads them back, as saving replaces the note's name,
      // content, tags and favourite mark together.
      await facade.saveNote(note('Final', 'Done #ok', ['ok'], true), pk);
      expect(await facade.getNoteDetails(pk)).toMatchObject({
        name: 'Final',
        content: 'Done #ok',
        tags: ['ok'],
        isFavourite: true,
      });
      // A name of 300 characters is too long. The refusal must blame the name alone, so the
      // remaining fields of this note are left valid.
      const refused = await failure(facade.saveNote(note('x'.repeat(300)), pk));
      expect(refused.statusCode).toBe(400);
      expect(Object.keys(refused.errors ?? {})).toEqual(['name']);
    },
  ],
  [
    'deleteNote',
    async (facade) => {
      const { pk } = await facade.addNewNote(note('Short-lived'));
      await facade.deleteNote(pk);
      expect((await failure(facade.getNoteDetails(pk))).statusCode).toBe(404);
    },
  ],
  [
    'setNoteFavourite',
    async (facade) => {
      // The note starts as no favourite by the helper's default, so the flag below can come from
      // this call alone.
      const { pk } = await facade.addNewNote(note('Like me'));
      await facade.setNoteFavourite(pk);
      expect((await facade.getNoteDetails(pk)).isFavourite).toBe(true);
    },
  ],
  [
    'setNoteNotFavourite',
    async (facade) => {
      // Starts from the opposite state: the last argument creates the note as a favourite, so
      // there is a mark to take away.
      const { pk } = await facade.addNewNote(note('Unlike me', '', [], true));
      await facade.setNoteNotFavourite(pk);
      expect((await facade.getNoteDetails(pk)).isFavourite).toBe(false);
    },
  ],
  [
    'uploadNoteImage',
    async (facade) => {
      const { pk } = await facade.addNewNote(note('Photo'));
      const path = join(files, 'picked.png');
      // The upload takes a file path, and the facade's mapper measures the file on disk, so the
      // image has to be written there first.
      writeFileSync(path, png);
      await facade.uploadNoteImage(new RequestSendImage({ noteId: pk, imagePath: path }));
      const image = (await facade.getNoteDetails(pk)).images[0]!;
      // The mapped image holds a complete URL, fetched here outside the facade and without a
      // token.
      const served = await fetch(image.image);
      expect(served.status).toBe(200);
      // Compares the bytes, so the backend has to serve the picture exactly as it was uploaded.
      expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    },
  ],
  [
    'deleteNoteImage',
    async (facade) => {
      const { pk } = await facade.addNewNote(note('Photo to drop'));
      const path = join(files, 'drop.png');
      writeFileSync(path, png);
      await facade.uploadNoteImage(new RequestSendImage({ noteId: pk, imagePath: path }));
      // The details are read before the deletion, because both the image's id and its URL are
      // needed afterwards.
      const image = (await facade.getNoteDetails(pk)).images[0]!;
      await facade.deleteNoteImage(image.id);
      expect((await facade.getNoteDetails(pk)).images).toEqual([]);
      // Besides leaving the note's list, the picture must no longer be served under its old URL.
      expect((await fetch(image.image)).status).toBe(404);
    },
  ],
  [
    'setUserFcmToken',
    async (facade, { email }) => {
      await facade.setUserFcmToken(new RequestSetUserFcm({ fcmToken: 'device-token' }));
      // Read straight from the users table, filtered by the account's email, so exactly one row is
      // expected.
      expect(stored('SELECT fcm_token FROM users WHERE email = ?', email)).toEqual([{ fcm_token: 'device-token' }]);
    },
  ],
  [
    'sendAppEvent',
    async (facade) => {
      // This is the account's first event. With `rateEvery` at 2 it stays quiet and the next one
      // asks. The two events are of different kinds, so the count runs over all of the user's
      // events, not per kind.
      const first = await facade.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onNoteSaved }));
      expect(first.showRate).toBe(false);
      const second = await facade.sendAppEvent(
        new RequestAddAppEvent({ event: AppEvents.onFormulaCalculated, fcmToken: 'device-token' }),
      );
      expect(second).toMatchObject({
        showRate: true,
        modalTitle: expect.any(String),
        modalMessage: expect.any(String),
        modalId: expect.any(Number),
      });
      // A facade without tokens may also send events, but it is not asked to rate.
      const signedOut = await newFacade().sendAppEvent(
        new RequestAddAppEvent({ event: AppEvents.onAppStarted, fcmToken: 'device-token' }),
      );
      expect(signedOut.showRate).toBe(false);
    },
  ],
  [
    'sendNavigateToRateClicked',
    async (facade) => {
      await facade.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onTimerFinished }));
      // The second event opens the dialog and brings the `modalId` that the tap has to report.
      const asked = await facade.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onTimerFinished }));
      await facade.sendNavigateToRateClicked(new RequestTappedRate({ modalId: asked.modalId as number }));
      // These are the account's third and fourth events. The fourth would be due again under
      // `rateEvery` 2, so its `false` shows that the tap ended the questions.
      for (let i = 0; i < 2; i += 1)
        expect((await facade.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onNoteSaved }))).showRate).toBe(
          false,
        );
    },
  ],
  [
    'sendDontShowRateAgain',
    async (facade) => {
      await facade.sendDontShowRateAgain();
      // No event was sent before, so the second round is the one that would ask. A single round
      // would pass even if the refusal had been lost.
      for (let i = 0; i < 2; i += 1)
        expect((await facade.sendAppEvent(new RequestAddAppEvent({ event: AppEvents.onNoteSaved }))).showRate).toBe(
          false,
        );
    },
  ],
  [
    'sendTappedPushNotification',
    async (facade, { email }) => {
      await facade.sendTappedPushNotification(
        new RequestTappedNotification({ notificationId: 31, notificationType: 2 }),
      );
      // The join limits the clicks to this account, so the exact comparison holds whatever else
      // the shared database contains.
      expect(
        stored(
          'SELECT notification_id, notification_type FROM push_clicks JOIN users ON users.id = push_clicks.user_id WHERE email = ?',
          email,
        ),
      ).toEqual([{ notification_id: 31, notification_type: 2 }]);
    },
  ],
];

describe('the app facade against the reference back end', () => {
  // Signs in anew for each entry, so no scenario sees the notes, favourites or event count of
  // another.
  test.each(operations)('%s', async (_name, run) => {
    const { facade, email, access } = await signedIn();
    await run(facade, { email, access });
  });

  test('an expired access token is renewed through the refresh path and the call repeated', async () => {
    const { facade, access } = await signedIn();
    const renewed: string[] = [];
    // Records the tokens the facade reports after renewing them. The failure callback does
    // nothing, as a failed renewal would show in the calls below.
    facade.setAuthenticateListener({
      onAccessTokensUpdated: async (token) => {
        renewed.push(token);
      },
      onAuthenticateFailed: async () => undefined,
    });
    const { pk } = await facade.addNewNote(note('Before expiry'));
    // The server's clock stands still unless advanced, so this jump of 61 seconds expires the
    // 60-second access token. The refresh token keeps its default of seven days and stays valid.
    server.advance(accessTtlSeconds + 1);

    // The facade still holds the expired token. The caller sees none of the renewal, just the note
    // it asked for.
    expect((await facade.getNoteDetails(pk)).name).toBe('Before expiry');
    expect(renewed).toHaveLength(1);
    expect(renewed[0]).not.toBe(access);
    // Expires the renewed token in turn, so that `verifyToken` is given one that is no longer
    // valid.
    server.advance(accessTtlSeconds + 1);
    const verified = await facade.verifyToken(new RequestVerifyToken({ token: renewed[0]! }));
    // The returned token is a new one, and the listener has to be told of it as well.
    expect(verified).not.toBe(renewed[0]);
    // Exactly two entries: one renewal for each expiry, and the second is the token that
    // `verifyToken` returned.
    expect(renewed).toEqual([renewed[0], verified]);
  });
});
