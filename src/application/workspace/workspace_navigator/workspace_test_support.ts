/*
 * Wires real repositories, an event bus and a timer manager to fake storage and a fake back end,
 * and puts them in a Registry. The default answers describe a user with content: the formulae and
 * methods probes count 1 and hasAnyNotes is true, while no note edit waits to be resumed. The
 * fakes read their answers from `answers`, so a test can replace one on the returned `api` before
 * the call it concerns.
 */
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { EntitiesList } from '@/domain/model/entities_list';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { logFailure } from '@/domain/utils/dev_log';
import { NamedPorts } from '@/platform/named_ports';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';
import { timerFixture } from '@/test_support/timer_fixture';

/** The services the workspace shell uses, over the in-memory back end and stores. */
export function workspaceTestWorld(preferences: Record<string, boolean> = {}) {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = async () => new EntitiesList({ count: 1, results: [] });
  api.answers.getActiveMethods = async () => new EntitiesList({ count: 1, results: [] });
  api.answers.sendAppEvent = async () => new AppEventResponse({ showRate: false });
  api.answers.clearTokens = async () => undefined;
  // Returned as well as passed to the user cache, so a test can look at the same preferences the
  // repository works on.
  const store = new FakePreferences(preferences);
  const users = new UserRepository(new LocalUserCache(new FakeSecureStorage(), store));
  const notes = new FakeNotesRepository();
  notes.answers.hasAnyNotes = async () => true;
  notes.answers.recoveryEditNoteState = async () => undefined;
  notes.answers.clearCachedNoteState = async () => undefined;
  // The list is empty although hasAnyNotes says true: the two answers are set separately and do
  // not follow each other.
  notes.answers.getNotes = async () => new EntitiesList({ count: 0, results: [] });
  const eventBus = new SubmenuEventBus();
  const events = new AppEventRepository(api);
  events.setFcmToken('push-token');
  const timers = timerFixture({ inMemory: true });
  // Not awaited, because this function is synchronous: a test receives the world before the start
  // has finished, and a failed start is logged.
  timers.manager.init().catch(logFailure('Starting the test timer manager'));
  // Classes serve as their own keys; the interfaces need Tokens, since a TypeScript interface does
  // not exist at run time.
  const registry = new Registry()
    .register(UserRepository, users)
    .register(Tokens.IApiFacade, api)
    .register(Tokens.INotesRepository, notes)
    .register(SubmenuEventBus, eventBus)
    .register(NotificationsManager, new NotificationsManager(new NamedPorts()))
    .register(Tokens.IAppEventRepository, events)
    .register(TimerManager, timers.manager);
  return { api, store, users, events, eventBus, timers, registry };
}

/**
 * Derived from the function, so it follows whatever the returned object contains.
 */
export type WorkspaceTestWorld = ReturnType<typeof workspaceTestWorld>;
