/*
 * Accepts, serves and deletes note images, with the bytes in mediaDir and one row per image in
 * note_images. An upload is read into memory, recognised by its first bytes, tied to a note of the
 * caller and written under a random name before its row is inserted. The address built by
 * imageJson leads back to the GET route, which goes by the file name alone and asks neither the
 * database nor for a token.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, notFound } from './api_error';
import { type Context, pathId, requireUser } from './context';
import { nowIso } from './database';

/**
 * There is no leading slash because publicUrl already ends with one; the route adds its own.
 */
export const mediaPrefix = 'media/note_images/';

export interface ImageRow {
  id: number;
  note_id: number;
  file_name: string;
}

const contentTypes: Partial<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * This must match the names the upload route makes: 16 random bytes as 32 hex digits, then the
 * extension. A new picture format needs an entry here, in contentTypes and in signatures.
 */
const storedName = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic)$/;

/**
 * The first match wins. On a short buffer subarray just returns fewer bytes, so the comparison
 * fails without an error.
 */
const signatures: { extension: string; matches: (bytes: Buffer) => boolean }[] = [
  { extension: 'jpg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { extension: 'gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    extension: 'webp',
    // Bytes 4 to 7 hold the RIFF length, which varies from file to file, so they are skipped.
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    extension: 'heic',
    // The first four bytes are the box size; "ftyp" follows, and then the four-letter brand.
    matches: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(?:heic|heix|mif1|msf1|hevc)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The file extension of a picture recognised by its first bytes; the client's file name is never trusted. */
export function pictureExtension(bytes: Buffer): string | undefined {
  return signatures.find((signature) => signature.matches(bytes))?.extension;
}

export function imageJson(ctx: Context, image: ImageRow) {
  return { id: image.id, image: `${ctx.publicUrl()}${mediaPrefix}${image.file_name}`, note: image.note_id };
}

/**
 * A file that is already gone is no error, thanks to force.
 */
export function removeStoredImages(ctx: Context, images: { file_name: string }[]): void {
  for (const image of images) rmSync(join(ctx.mediaDir, image.file_name), { force: true });
}

const invalidImage = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

async function readUpload(request: FastifyRequest, maxImageBytes: number): Promise<{ note?: string; image?: Buffer }> {
  const form: { note?: string; image?: Buffer } = {};
  // Any other kind of body yields an empty form, which the upload route then reports as a missing
  // note and a missing image.
  if (!request.isMultipart()) return form;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxImageBytes, files: 1, fields: 10 } })) {
      if (part.type === 'field') {
        if (part.fieldname === 'note' && typeof part.value === 'string') form.note = part.value;
      } else if (part.fieldname === 'image') {
        form.image = await (part as MultipartFile).toBuffer();
      } else {
        // An unwanted file must still be drained, or the parser would wait on it and the loop
        // would not reach the next part.
        part.file.resume();
      }
    }
  } catch (error) {
    // Too many bytes gives 413; a second file or a malformed form gives 400.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new ApiError(413, { image: [`The file is larger than ${maxImageBytes} bytes.`] });
    }
    if ((error as { code?: string }).code === 'FST_FILES_LIMIT')
      throw new ApiError(400, { image: ['Send one image at a time.'] });
    throw new ApiError(400, { detail: `Multipart form parse error - ${(error as Error).message}` });
  }
  return form;
}

const uploadRoute = '/api/v1/notes-images/';

/** The routes that take a multipart form; every other route refuses one. */
export const multipartRoutes: ReadonlySet<string> = new Set([uploadRoute]);

export function registerNoteImageRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post(uploadRoute, async (request, reply) => {
    const user = await requireUser(ctx, request);
    const form = await readUpload(request, ctx.options.maxImageBytes);
    const errors: Record<string, string[]> = {};
    // Note and image are checked independently, so one answer can name both problems. Fifteen
    // digits stay below 2^53, so Number() keeps the id exact.
    if (form.note === undefined || form.note === '') errors.note = ['This field is required.'];
    else if (!/^\d{1,15}$/.test(form.note)) errors.note = ['A valid integer is required.'];
    const extension = form.image && pictureExtension(form.image);
    if (!form.image) errors.image = ['No file was submitted.'];
    else if (form.image.length === 0) errors.image = ['The submitted file is empty.'];
    else if (!extension) errors.image = [invalidImage];
    if (Object.keys(errors).length > 0) throw new ApiError(400, errors);

    const noteId = Number(form.note);
    // A note of another user gets the same 404 as one that does not exist. Checking before the
    // write leaves no stray file behind.
    if (!db.prepare('SELECT 1 FROM notes WHERE id = ? AND user_id = ?').get(noteId, user.id)) throw notFound();
    const fileName = `${randomBytes(16).toString('hex')}.${extension}`;
    // The "wx" flag fails on an existing name instead of overwriting it. Writing before the insert
    // means a failed write leaves no row without a file.
    writeFileSync(join(ctx.mediaDir, fileName), form.image as Buffer, { flag: 'wx' });
    const { lastInsertRowid } = db
      .prepare('INSERT INTO note_images (note_id, file_name, size, created_at) VALUES (?, ?, ?, ?)')
      .run(noteId, fileName, (form.image as Buffer).length, nowIso(ctx.options.clock));
    return reply.code(201).send(imageJson(ctx, { id: Number(lastInsertRowid), note_id: noteId, file_name: fileName }));
  });

  // Stored under unguessable names, so that image views can load them without a token.
  app.get<{ Params: { file: string } }>(`/${mediaPrefix}:file`, async (request, reply) => {
    const match = storedName.exec(request.params.file);
    // join resolves "..", so this path may be used only once the name has matched storedName;
    // without a match contentType is null and the answer is 404.
    const path = join(ctx.mediaDir, request.params.file);
    const contentType = match && contentTypes[match[1] ?? ''];
    if (!contentType || !existsSync(path)) throw notFound();
    return reply
      .type(contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(createReadStream(path));
  });

  app.delete<{ Params: { id: string } }>('/api/v1/notes-images/:id/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    // Image rows carry no user, so ownership is checked through the note they belong to.
    const image = db
      .prepare('SELECT i.* FROM note_images i JOIN notes n ON n.id = i.note_id WHERE i.id = ? AND n.user_id = ?')
      .get(pathId(request.params.id), user.id) as ImageRow | undefined;
    if (!image) throw notFound();
    // The row goes first: if removing the file then fails, a file without a row remains, not a
    // listed image that cannot load.
    db.prepare('DELETE FROM note_images WHERE id = ?').run(image.id);
    removeStoredImages(ctx, [image]);
    return reply.code(204).send();
  });
}
