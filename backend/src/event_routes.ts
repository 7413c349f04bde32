/*
 * Registers the routes for feedback, push tokens, usage events and push clicks, and decides when
 * an event should bring up the rating dialog. Handlers settle who is calling before they read the
 * body, and fields.done() stands between reading and writing, so that an invalid body changes no
 * table. The dialog's state lives in rate_modals: a usage event inserts a row and returns its id,
 * the acceptance route stamps that row, and shouldAskForRating looks for the stamp on later
 * events.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, FieldReader } from './api_error';
import { type Context, requestUser, requireUser } from './context';
import { nowIso } from './database';

export const feedbackTypes = ['FRML', 'EXPR'];
export const usageEventIds = [1, 2, 3, 4];

export const rateModal = {
  title: 'Enjoying Tessaro?',
  message: 'If the app helps you at the bench, please take a moment to rate it. It helps other scientists find it.',
};

export function registerEventRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const now = () => nowIso(ctx.options.clock);

  app.post('/api/v1/feedback/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const fields = new FieldReader(request.body);
    const type = fields.string('type');
    // An empty type is left out of this check, so it never draws a message that "" is not a valid
    // choice.
    if (type !== '' && !feedbackTypes.includes(type)) fields.fail('type', `"${type}" is not a valid choice.`);
    const name = fields.string('name', { maxLength: 255 });
    const message = fields.string('message', { allowBlank: true, maxLength: 10_000 });
    const source = fields.string('source', { allowBlank: true, maxLength: 10_000 });
    fields.done();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO feedback (user_id, type, name, message, source, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user.id, type, name, message, source, now());
    ctx.log(`feedback ${type} from ${user.email}: ${name}`);
    // The driver may type the row id as a bigint, which JSON cannot carry, hence the conversion to
    // a number.
    return reply.code(201).send({ id: Number(lastInsertRowid), type, name, message, source });
  });

  app.post('/api/v1/events/set_user_fcm_token/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const fields = new FieldReader(request.body);
    const token = fields.string('fcm_token', { maxLength: 4096 });
    fields.done();
    // A user has a single push token; the latest device to report replaces the one before.
    db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token, user.id);
    return reply.code(204).send();
  });

  // Signed-out devices report too; their events are kept without a user and never ask for a rating.
  app.post('/api/v1/events/raise_stat_event/', async (request) => {
    // The last argument allows a call without a token; a bad token still ends in 401.
    const user = await requestUser(ctx, request, true);
    const fields = new FieldReader(request.body);
    const eventId = fields.integer('event_id');
    if (eventId !== undefined && !usageEventIds.includes(eventId))
      fields.fail('event_id', `"${eventId}" is not a valid choice.`);
    const fcmToken = fields.string('fcm_token', { optional: true, maxLength: 4096 });
    fields.done();
    // This insert must come before shouldAskForRating, which counts the new row too. With
    // rateEvery at 2, the second event is seen as 2 % 2 = 0; counting first would delay the dialog
    // by one event.
    db.prepare('INSERT INTO usage_events (user_id, event_id, fcm_token, created_at) VALUES (?, ?, ?, ?)').run(
      user?.id ?? null,
      eventId,
      fcmToken === '' ? null : fcmToken,
      now(),
    );
    if (!user || !shouldAskForRating(ctx, user.id)) return { show_rate: false };
    // The row starts without accepted_at, which means shown but not yet followed.
    const { lastInsertRowid } = db
      .prepare('INSERT INTO rate_modals (user_id, shown_at) VALUES (?, ?)')
      .run(user.id, now());
    return {
      show_rate: true,
      modal_title: rateModal.title,
      modal_message: rateModal.message,
      modal_id: Number(lastInsertRowid),
    };
  });

  app.post('/api/v1/events/raise_modal_accepted/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const fields = new FieldReader(request.body);
    const modalId = fields.integer('modal_id');
    fields.done();
    // The user is part of the condition, so another user's modal id changes no row and gets the
    // same 400 as an unknown one. Accepting twice succeeds and moves the time forward.
    const { changes } = db
      .prepare('UPDATE rate_modals SET accepted_at = ? WHERE id = ? AND user_id = ?')
      .run(now(), modalId, user.id);
    if (changes === 0) throw new ApiError(400, { modal_id: [`Invalid pk "${modalId}" - object does not exist.`] });
    return reply.code(204).send();
  });

  app.post('/api/v1/events/do_not_show_rate_modal/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    db.prepare('UPDATE users SET rate_opted_out = 1 WHERE id = ?').run(user.id);
    return reply.code(204).send();
  });

  app.post('/api/v1/events/raise_push_click_event/', async (request, reply) => {
    const user = await requestUser(ctx, request, true);
    const fields = new FieldReader(request.body);
    const notificationId = fields.integer('notification_id');
    const notificationType = fields.integer('notification_type');
    fields.done();
    db.prepare(
      'INSERT INTO push_clicks (user_id, notification_id, notification_type, created_at) VALUES (?, ?, ?, ?)',
    ).run(user?.id ?? null, notificationId, notificationType, now());
    return reply.code(204).send();
  });
}

/**
 * Every n-th usage event of a signed-in user asks for a rating, until the user has opted out
 * or has once followed the dialog to the store.
 */
function shouldAskForRating(ctx: Context, userId: number): boolean {
  // The cast assumes the row exists, so the id must come from a user that was just looked up.
  const user = ctx.db.prepare('SELECT rate_opted_out FROM users WHERE id = ?').get(userId) as {
    rate_opted_out: number;
  };
  if (user.rate_opted_out) return false;
  // One accepted dialog ends the requests for good; dialogs that were shown but not accepted do
  // not.
  if (ctx.db.prepare('SELECT 1 FROM rate_modals WHERE user_id = ? AND accepted_at IS NOT NULL').get(userId))
    return false;
  const { count } = ctx.db.prepare('SELECT count(*) AS count FROM usage_events WHERE user_id = ?').get(userId) as {
    count: number;
  };
  // The count covers all of the user's stored events, whatever their event id, so rateEvery 2 asks
  // at 2, 4, 6 and so on.
  return count % ctx.options.rateEvery === 0;
}
