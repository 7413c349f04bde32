/*
 * Wires real user and event repositories and an event bus to a fake back end and fake storage, and
 * registers them in a Registry for workspace tests. The default answers make the formulae, methods
 * and notes pages count as non-empty and leave no note edit to resume. The returned object exposes
 * the same instances that are registered, so a test can change an answer or inspect a store and
 * the code under test sees it.
 */
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { EntitiesList } from '@/domain/model/entities_list';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { NamedPorts } from '@/platform/named_ports';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

/** The services the workspace shell uses, over the in-memory back end and stores. */
export function workspaceTestWorld(preferences: Record<string, boolean> = {}) {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = async () => new EntitiesList({ count: 1, results: [] });
  api.answers.getActiveMethods = async () => new EntitiesList({ count: 1, results: [] });
  api.answers.sendAppEvent = async () => new AppEventResponse({ showRate: false });
  api.answers.clearTokens = async () => undefined;
  // Shared between the user cache and the caller, so preferences given here are what the user
  // repository works on.
  const store = new FakePreferences(preferences);
  const users = new UserRepository(new LocalUserCache(new FakeSecureStorage(), store));
  // Holds the three methods the navigator bloc calls on notes. The double cast lets it stand as a
  // full repository, so the compiler does not report the methods left out; calling one of those
  // throws a TypeError.
  const notes = {
    hasAnyNotes: async () => true,
    recoveryEditNoteState: async () => undefined,
    clearCachedNoteState: async () => undefined,
  } as Partial<INotesRepository> as INotesRepository;
  const eventBus = new SubmenuEventBus();
  const events = new AppEventRepository(api);
  events.setFcmToken('push-token');
  // Interfaces are registered under Tokens, as they have no run-time value to use as a key, and
  // classes under themselves.
  const registry = new Registry()
    .register(UserRepository, users)
    .register(Tokens.IApiFacade, api)
    .register(Tokens.INotesRepository, notes)
    .register(SubmenuEventBus, eventBus)
    .register(NotificationsManager, new NotificationsManager(new NamedPorts()))
    .register(Tokens.IAppEventRepository, events);
  return { api, store, users, events, eventBus, registry };
}

/**
 * Follows the function's return value, so adding a service there updates the type too.
 */
export type WorkspaceTestWorld = ReturnType<typeof workspaceTestWorld>;
