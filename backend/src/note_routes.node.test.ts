/*
 * Runs the note and note image routes over HTTP against one real backend, started once before the
 * tests and closed after them. Requests go through as(), which binds a user's token, and create()
 * adds a note and hands back its id. Stored notes stay in place from test to test, so tests that
 * check a whole list register a user of their own. Some tests also look into the server's data
 * directory, to see that image files vanish together with their rows.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { previewLength } from './note_routes';
import { type Tokens, TestBackend } from './test_backend';

/**
 * A tiny picture, far below the 4096 byte limit set in beforeAll. The upload test compares the
 * served bytes with this buffer.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Filled in beforeAll, which runs after the test.each tables have been built, so those tables
 * cannot use these values directly.
 */
let server: TestBackend;
let alice: Tokens;
let bob: Tokens;

beforeAll(async () => {
  // The low limit lets a test exceed it with about 5000 bytes instead of a large buffer.
  server = await TestBackend.start({ maxImageBytes: 4096 });
  alice = await server.user('alice@lab.example');
  bob = await server.user('bob@lab.example');
});
// Returning the result of close() lets the runner wait for it if it is a promise.
afterAll(() => server.close());

/**
 * Both helpers read `server` when they are called, not when as() is defined, so the late
 * assignment in beforeAll is no problem.
 */
const as = (tokens: Tokens) => ({
  call: (method: string, path: string, body?: unknown) => server.call(method, path, { token: tokens.access, body }),
  // Strings become plain form fields. Blobs become files whose client-side name has directory
  // parts and the wrong extension, so each upload also shows that this name does not decide where
  // the file is stored.
  upload: (fields: Record<string, string | Blob>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, '../../etc/picked.jpg');
    }
    return server.call('POST', 'api/v1/notes-images/', { token: tokens.access, form });
  },
});

/**
 * Builds a request body with the key names of the API. The defaults give a valid note with empty
 * text, no tags and no favourite mark.
 */
const note = (name: string, content = '', tags: string[] = [], isFavourite = false) => ({
  name,
  content,
  tags,
  is_favourite: isFavourite,
});

/**
 * Checks the status here, so that a failed setup shows up at once and not as a puzzling error
 * later in the test. The answer to a create names the id `pk`, while the details answer names it
 * `id`.
 */
async function create(tokens: Tokens, body: object): Promise<number> {
  const answer = await as(tokens).call('POST', 'api/v1/notes/', body);
  expect(answer.status).toBe(201);
  return answer.json.pk;
}

describe('notes', () => {
  test('a created note is answered, listed with a preview and read back in full', async () => {
    // Fifty characters more than the preview holds: the text has 150, the list must show 100 and
    // the details must show 150.
    const content = 'x'.repeat(previewLength + 50);
    const created = await as(alice).call('POST', 'api/v1/notes/', note('Buffer #tris', content, ['tris'], true));
    expect(created.status).toBe(201);
    expect(created.json).toEqual({
      pk: expect.any(Number),
      note_images: [],
      name: 'Buffer #tris',
      content,
      tags: ['tris'],
      is_favourite: true,
    });

    // The list runs newest first, so the note just created is the first result.
    const listed = (await as(alice).call('GET', 'api/v1/notes/?limit=20&offset=0')).json.results[0];
    expect(listed).toEqual({
      pk: created.json.pk,
      name: 'Buffer #tris',
      content_preview: 'x'.repeat(previewLength),
      is_favourite: true,
      tags: ['tris'],
    });

    const details = await as(alice).call('GET', `api/v1/notes/${created.json.pk}`);
    expect(details.status).toBe(200);
    // Unlike the create answer, the details carry `id`, both times and the owner. The pattern asks
    // for a UTC time with milliseconds.
    expect(details.json).toEqual({
      id: created.json.pk,
      note_images: [],
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      updated_at: expect.any(String),
      name: 'Buffer #tris',
      content,
      tags: ['tris'],
      is_favourite: true,
      user: expect.any(Number),
    });
  });

  test('an update replaces every field and keeps the creation time', async () => {
    const id = await create(alice, note('Draft'));
    const before = (await as(alice).call('GET', `api/v1/notes/${id}`)).json;
    const updated = await as(alice).call('PUT', `api/v1/notes/${id}/`, note('Final', 'Now #done', ['done'], true));
    expect(updated.status).toBe(200);
    // The creation time is compared with the one read before the update. The changed updated_at is
    // not compared.
    expect(updated.json).toMatchObject({
      id,
      name: 'Final',
      content: 'Now #done',
      tags: ['done'],
      is_favourite: true,
      created_at: before.created_at,
    });
  });

  test('favourites are set and cleared, and the list filters by them', async () => {
    // A fresh user, because favourites left by other tests would change the expected names and the
    // count.
    const cook = await server.user('cook@lab.example');
    const plain = await create(cook, note('Plain'));
    await create(cook, note('Loved', '', [], true));
    expect((await as(cook).call('GET', `api/v1/notes/${plain}/set_favourite/`)).status).toBe(204);
    const favourites = (await as(cook).call('GET', 'api/v1/notes/?limit=20&offset=0&is_favourite=true')).json;
    // Sorted first, since this test is about which notes match and not about their order.
    expect(favourites.results.map((item: { name: string }) => item.name).sort()).toEqual(['Loved', 'Plain']);
    expect((await as(cook).call('GET', `api/v1/notes/${plain}/unset_favourite/`)).status).toBe(204);
    // Only "Loved" is still marked, so the count falls from 2 to 1.
    expect((await as(cook).call('GET', 'api/v1/notes/?limit=20&offset=0&is_favourite=true')).json.count).toBe(1);
  });

  test('pages newest first', async () => {
    const pager = await server.user('pager@lab.example');
    // Created one after another, so that ids rise in this order. When two notes get the same
    // creation time, the higher id still comes first.
    for (const name of ['one', 'two', 'three']) await create(pager, note(name));
    const page = (await as(pager).call('GET', 'api/v1/notes/?limit=2&offset=0')).json;
    expect(page.count).toBe(3);
    expect(page.results.map((item: { name: string }) => item.name)).toEqual(['three', 'two']);
    // The next page starts at 0 + 2 = 2, which is below the count of 3, so there is a link.
    expect(page.next).toBe(`${server.url}api/v1/notes/?limit=2&offset=2`);
    // From offset 2 the next page would start at 4, past the count of 3, so the link is null.
    expect((await as(pager).call('GET', 'api/v1/notes/?limit=2&offset=2')).json.next).toBeNull();
  });

  // The rows match, in turn, a name, a tag in Cyrillic with different case, a text with different
  // case, and a text with characters that have a meaning in URLs. An empty search filters nothing
  // and lists all three notes, newest first.
  test.each([
    ['PCR', ['PCR mix']],
    ['агароза', ['Гель']],
    ['ANNEAL', ['PCR mix']],
    ['a&b=c', ['Odd']],
    ['', ['Odd', 'Гель', 'PCR mix']],
  ])('searches %p in names, texts and tags', async (search, names) => {
    // Gives each row its own user by building the address from the search text. Percent signs are
    // dropped, so "a&b=c" turns into "findera26b3Dc".
    const finder = await server.user(`finder${encodeURIComponent(search).replace(/%/g, '')}@lab.example`);
    await create(finder, note('PCR mix', 'Anneal at 58 °C'));
    await create(finder, note('Гель', '', ['Агароза']));
    await create(finder, note('Odd', 'a&b=c'));
    // Without the encoding, "&b=c" would be read as a further query key and the search would be
    // just "a".
    const page = (await as(finder).call('GET', `api/v1/notes/?limit=20&offset=0&search=${encodeURIComponent(search)}`))
      .json;
    expect(page.results.map((item: { name: string }) => item.name)).toEqual(names);
  });

  // Each row breaks one field of a valid body, so the answer must name that field alone. Tag
  // positions count from 0, so the 2 in ['a', 2] is item 1. The row without content also lacks
  // is_favourite, which may be left out.
  test.each([
    ['a name that is no text', { ...note(''), name: 5 }, { name: ['Not a valid string.'] }],
    [
      'tags that are no list',
      { ...note('n'), tags: 'a' },
      { tags: ['Expected a list of items but got type "string".'] },
    ],
    ['a tag that is no text', { ...note('n'), tags: ['a', 2] }, { tags: ['Item 1: Not a valid string.'] }],
    ['a missing content', { name: 'n', tags: [] }, { content: ['This field is required.'] }],
    [
      'a favourite flag that is text',
      { ...note('n'), is_favourite: 'yes' },
      { is_favourite: ['Must be a valid boolean.'] },
    ],
  ])('refuses %s with a field map', async (_name, body, errors) => {
    const answer = await as(alice).call('POST', 'api/v1/notes/', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(errors);
  });

  test('a deleted note is gone', async () => {
    const id = await create(alice, note('Short-lived'));
    expect((await as(alice).call('DELETE', `api/v1/notes/${id}/`)).status).toBe(204);
    expect((await as(alice).call('GET', `api/v1/notes/${id}`)).status).toBe(404);
  });
});

describe('ownership', () => {
  // The paths are functions because the note's id is not known until the test has created it.
  test.each([
    ['read', 'GET', (id: number) => `api/v1/notes/${id}`, undefined],
    ['update', 'PUT', (id: number) => `api/v1/notes/${id}/`, note('stolen')],
    ['delete', 'DELETE', (id: number) => `api/v1/notes/${id}/`, undefined],
    ['like', 'GET', (id: number) => `api/v1/notes/${id}/set_favourite/`, undefined],
  ])('another user cannot %s a note', async (_name, method, path, body) => {
    const id = await create(alice, note('Private', 'secret'));
    const answer = await as(bob).call(method, path(id), body);
    // The same answer as for an id that does not exist, so it does not tell Bob whether the note
    // is there.
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ detail: 'Not found.' });
    // Read again as the owner, to show that the refused request changed nothing.
    const mine = (await as(alice).call('GET', `api/v1/notes/${id}`)).json;
    expect(mine).toMatchObject({ name: 'Private', content: 'secret', is_favourite: false });
  });

  test("another user's notes are not listed", async () => {
    await create(alice, note('Only mine'));
    // "only" would match "Only mine" regardless of case, so a count of 0 comes from the owner
    // filter and not from the search.
    const page = (await as(bob).call('GET', 'api/v1/notes/?limit=100&offset=0&search=only')).json;
    expect(page.count).toBe(0);
  });

  test("another user can neither add to nor delete a note's images", async () => {
    const id = await create(alice, note('Photo'));
    expect((await as(bob).upload({ note: String(id), image: new Blob([png]) })).status).toBe(404);
    const image = (await as(alice).upload({ note: String(id), image: new Blob([png]) })).json;
    expect((await as(bob).call('DELETE', `api/v1/notes-images/${image.id}/`)).status).toBe(404);
    // Exactly one image proves two things: Bob's upload added nothing and his delete removed
    // nothing.
    expect((await as(alice).call('GET', `api/v1/notes/${id}`)).json.note_images).toHaveLength(1);
  });
});

describe('images', () => {
  test('an upload is stored under a name of its own and served back by its URL', async () => {
    const id = await create(alice, note('Gel photo'));
    const answer = await as(alice).upload({ note: String(id), image: new Blob([png]) });
    expect(answer.status).toBe(201);
    // The stored name is 32 hex digits, and its extension follows the PNG content although the
    // upload was named .jpg.
    expect(answer.json).toEqual({
      id: expect.any(Number),
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/note_images\/[0-9a-f]{32}\.png$/),
      note: id,
    });
    expect(answer.json.image).not.toContain('picked');

    const served = await fetch(answer.json.image);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Byte equality shows that the picture is stored and served unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const details = (await as(alice).call('GET', `api/v1/notes/${id}`)).json;
    // The details list an image in the same form as the upload answered it.
    expect(details.note_images).toEqual([answer.json]);
  });

  // The oversized file is a valid picture followed by 5000 zero bytes, so its size is the reason
  // for the refusal. That case answers 413, the others 400.
  test.each([
    ['no note', { image: new Blob([png]) }, 400, { note: ['This field is required.'] }],
    [
      'a note id that is no number',
      { note: 'x', image: new Blob([png]) },
      400,
      { note: ['A valid integer is required.'] },
    ],
    ['no image', { note: '1' }, 400, { image: ['No file was submitted.'] }],
    [
      'a file that is no picture',
      { note: '1', image: new Blob(['#!/bin/sh\n']) },
      400,
      { image: [expect.stringContaining('Upload a valid image')] },
    ],
    [
      'a picture over the size limit',
      { note: '1', image: new Blob([png, Buffer.alloc(5000)]) },
      413,
      { image: [expect.stringContaining('larger than 4096')] },
    ],
  ])('refuses an upload with %s', async (_name, fields, status, errors) => {
    const answer = await as(alice).upload(fields);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(errors);
  });

  test.each(['../signing_secret', '..%2Fsigning_secret', 'tessaro.sqlite3', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png'])(
    'serves nothing for the media path %p',
    async (name) => {
      // fetch resolves "../" before sending, so the first path arrives as media/signing_secret.
      // The encoded slash is sent as written and reaches the route. The last name has the right
      // form but belongs to no stored file.
      expect((await fetch(`${server.url}media/note_images/${name}`)).status).toBe(404);
    },
  );

  test('deleting an image or its note removes the stored file', async () => {
    const id = await create(alice, note('Two photos'));
    const first = (await as(alice).upload({ note: String(id), image: new Blob([png]) })).json;
    const second = (await as(alice).upload({ note: String(id), image: new Blob([png]) })).json;
    // Files lie directly in the media directory, although their URLs have a note_images part, so
    // just the last URL segment is used.
    const stored = (url: string) => existsSync(join(server.dataDir, 'media', url.split('/').pop() as string));

    expect((await as(alice).call('DELETE', `api/v1/notes-images/${first.id}/`)).status).toBe(204);
    expect(stored(first.image)).toBe(false);
    expect((await fetch(first.image)).status).toBe(404);
    // Both uploads had the same bytes, yet deleting the first must leave the second listed.
    expect((await as(alice).call('GET', `api/v1/notes/${id}`)).json.note_images).toEqual([second]);

    await as(alice).call('DELETE', `api/v1/notes/${id}/`);
    expect(stored(second.image)).toBe(false);
  });

  test('deleting the account removes its stored images', async () => {
    const leaving = await server.user('leaving@lab.example');
    const id = await create(leaving, note('Last'));
    const image = (await as(leaving).upload({ note: String(id), image: new Blob([png]) })).json;
    const name = image.image.split('/').pop();
    // Checked before the deletion, since otherwise the absence below could also mean that the file
    // was never stored.
    expect(readdirSync(join(server.dataDir, 'media'))).toContain(name);
    await server.call('DELETE', 'auth/users/me/', {
      token: leaving.access,
      body: { current_password: 'lab-bench-42' },
    });
    expect(readdirSync(join(server.dataDir, 'media'))).not.toContain(name);
  });
});
