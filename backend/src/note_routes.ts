/*
 * Serves a user's notes: listing with filters and search, reading, creating, replacing, deleting
 * and marking as favourite. Each handler first asks requireUser() for the user, and those for a
 * single note then go through ownNote(), which ties the note to that user. Bodies pass through
 * readNoteBody() before they are written, and rows are turned into answers by detailsJson() or by
 * the list's own mapping.
 */
import type { FastifyInstance } from 'fastify';

import { FieldReader, notFound } from './api_error';
import { type Context, pathId, requireUser } from './context';
import { flag, foldCase, nowIso } from './database';
import { imageJson, type ImageRow, removeStoredImages } from './note_images';
import { pageOf, type Query, queryValue, readFlag, readPage } from './paging';

/** Length of the text start that lists show. */
export const previewLength = 100;

/**
 * A row as stored: tags is a JSON array as text and is_favourite is 0 or 1. Both are converted
 * before they go into an answer.
 */
interface NoteRow {
  id: number;
  user_id: number;
  name: string;
  content: string;
  tags: string;
  is_favourite: number;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by create and replace. Name and content may be blank but must be present; is_favourite
 * has false as its fallback, so a replace that leaves it out clears the mark.
 */
function readNoteBody(body: unknown) {
  const fields = new FieldReader(body);
  const note = {
    name: fields.string('name', { allowBlank: true, maxLength: 255 }),
    content: fields.string('content', { allowBlank: true, maxLength: 100_000 }),
    tags: fields.stringList('tags', { maxItemLength: 255, maxItems: 500 }),
    isFavourite: fields.boolean('is_favourite', false),
  };
  fields.done();
  return note;
}

export function registerNoteRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Id and owner are tested in one query, so another user's note and a missing one give the same
  // 404. The writes below filter by id alone and therefore depend on this call coming first.
  const ownNote = (noteId: number, userId: number): NoteRow => {
    const note = db.prepare('SELECT * FROM notes WHERE id = ? AND user_id = ?').get(noteId, userId) as
      NoteRow | undefined;
    if (!note) throw notFound();
    return note;
  };
  const imagesOf = (noteId: number) =>
    (db.prepare('SELECT * FROM note_images WHERE note_id = ? ORDER BY id').all(noteId) as ImageRow[]).map((image) =>
      imageJson(ctx, image),
    );
  const detailsJson = (note: NoteRow) => ({
    id: note.id,
    note_images: imagesOf(note.id),
    created_at: note.created_at,
    updated_at: note.updated_at,
    name: note.name,
    content: note.content,
    tags: JSON.parse(note.tags) as string[],
    is_favourite: flag(note.is_favourite),
    user: note.user_id,
  });

  app.get<{ Querystring: Query }>('/api/v1/notes/', async (request) => {
    const user = await requireUser(ctx, request);
    const page = readPage(request.query);
    const favouritesOnly = readFlag(request.query, 'is_favourite');
    const search = queryValue(request.query, 'search') ?? '';
    // The condition texts are fixed and values travel as named parameters. With no favourite
    // filter, the 0 in params is read by no condition.
    const conditions = ['user_id = @user'];
    if (favouritesOnly !== undefined) conditions.push('is_favourite = @favourite');
    if (search !== '') {
      // instr() takes % and _ literally, unlike LIKE. fold() has to fold as foldCase() does for
      // the search text, or matches would be missed. Tags are compared one by one, so JSON quotes
      // and commas never match.
      conditions.push(
        '(instr(fold(name), @search) > 0 OR instr(fold(content), @search) > 0 OR EXISTS (SELECT 1 FROM json_each(notes.tags) WHERE instr(fold(value), @search) > 0))',
      );
    }
    const where = conditions.join(' AND ');
    const params = { user: user.id, favourite: favouritesOnly ? 1 : 0, search: foldCase(search) };
    // Counts with the same conditions but without the page limits, because pageOf() needs the full
    // total.
    const { count } = db.prepare(`SELECT count(*) AS count FROM notes WHERE ${where}`).get(params) as { count: number };
    // The id settles equal creation times, so that the order is fixed and pages do not repeat or
    // skip such notes.
    const rows = db
      .prepare(`SELECT * FROM notes WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: page.limit, offset: page.offset }) as NoteRow[];
    // Array.from splits by code point, so a character made of two UTF-16 units, such as an emoji,
    // is not cut in half at the preview's end.
    const results = rows.map((note) => ({
      pk: note.id,
      name: note.name,
      content_preview: Array.from(note.content).slice(0, previewLength).join(''),
      is_favourite: flag(note.is_favourite),
      tags: JSON.parse(note.tags) as string[],
    }));
    return pageOf(ctx.publicUrl(), '/api/v1/notes/', request.query, page, count, results);
  });

  app.get<{ Params: { id: string } }>('/api/v1/notes/:id', async (request) => {
    const user = await requireUser(ctx, request);
    return detailsJson(ownNote(pathId(request.params.id), user.id));
  });

  app.post('/api/v1/notes/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const note = readNoteBody(request.body);
    // Taken once, so a new note has equal creation and update times.
    const now = nowIso(ctx.options.clock);
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO notes (user_id, name, content, tags, is_favourite, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(user.id, note.name, note.content, JSON.stringify(note.tags), note.isFavourite ? 1 : 0, now, now);
    return reply.code(201).send({
      pk: Number(lastInsertRowid),
      note_images: [],
      name: note.name,
      content: note.content,
      tags: note.tags,
      is_favourite: note.isFavourite,
    });
  });

  app.put<{ Params: { id: string } }>('/api/v1/notes/:id/', async (request) => {
    const user = await requireUser(ctx, request);
    // Looked up before the body is read, so a foreign note answers 404 even when the body is
    // invalid.
    const stored = ownNote(pathId(request.params.id), user.id);
    const note = readNoteBody(request.body);
    db.prepare('UPDATE notes SET name = ?, content = ?, tags = ?, is_favourite = ?, updated_at = ? WHERE id = ?').run(
      note.name,
      note.content,
      JSON.stringify(note.tags),
      note.isFavourite ? 1 : 0,
      nowIso(ctx.options.clock),
      stored.id,
    );
    // Read again to answer with the stored values, including the new update time.
    return detailsJson(ownNote(stored.id, user.id));
  });

  app.delete<{ Params: { id: string } }>('/api/v1/notes/:id/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const note = ownNote(pathId(request.params.id), user.id);
    // The file names are collected before the note is deleted, while its image rows can still be
    // found. The files go last, so a failed delete leaves them in place.
    const images = db.prepare('SELECT file_name FROM note_images WHERE note_id = ?').all(note.id) as {
      file_name: string;
    }[];
    db.prepare('DELETE FROM notes WHERE id = ?').run(note.id);
    removeStoredImages(ctx, images);
    return reply.code(204).send();
  });

  // Registers two routes that differ just in the stored value. Neither touches updated_at.
  for (const [action, value] of [
    ['set_favourite', 1],
    ['unset_favourite', 0],
  ] as const) {
    app.get<{ Params: { id: string } }>(`/api/v1/notes/:id/${action}/`, async (request, reply) => {
      const user = await requireUser(ctx, request);
      const note = ownNote(pathId(request.params.id), user.id);
      db.prepare('UPDATE notes SET is_favourite = ? WHERE id = ?').run(value, note.id);
      return reply.code(204).send();
    });
  }
}
