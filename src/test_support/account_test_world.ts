import { RequestException } from '@/data/api/http_client/request_exception';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { Validators } from '@/domain/utils/validators';
import { NamedPorts } from '@/platform/named_ports';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { FakePreferences } from '@/test_support/fakes/fake_preferences';
import { FakePushMessaging } from '@/test_support/fakes/fake_push_messaging';
import { FakeSecureStorage } from '@/test_support/fakes/fake_secure_storage';

/**
 * The services of the account screens for a test: the real user repository, usage-event reporter
 * and push receiver over the in-memory back end and stores, registered as the application does.
 */
export function accountTestWorld(storedTokens: Record<string, string> = {}) {
  const api = new FakeApiFacade();
  api.answers.setTokens = async () => undefined;
  api.answers.clearTokens = async () => undefined;
  api.answers.sendAppEvent = async () => new AppEventResponse({ showRate: false });
  const secure = new FakeSecureStorage(storedTokens);
  const users = new UserRepository(new LocalUserCache(secure, new FakePreferences()));
  const events = new AppEventRepository(api);
  const notifications = new NotificationsManager(new NamedPorts());
  const push = new FakePushMessaging();
  const validators = new Validators();
  // The home screen behind the router looks for an interrupted note edit; there is none.
  const notes = new FakeNotesRepository();
  notes.answers.recoveryEditNoteState = async () => undefined;
  notes.answers.hasAnyNotes = async () => false;
  const registry = new Registry()
    .register(UserRepository, users)
    .register(Tokens.IApiFacade, api)
    .register(Validators, validators)
    .register(NotificationsManager, notifications)
    .register(Tokens.IAppEventRepository, events)
    .register(Tokens.INotesRepository, notes)
    .register(SubmenuEventBus, new SubmenuEventBus());
  return { api, secure, users, events, notifications, push, validators, registry };
}

export type AccountTestWorld = ReturnType<typeof accountTestWorld>;

/** Lets every handler that waits only for settled promises run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The text forms of the states a state holder emits from now on. */
export function recordStates(bloc: { subscribe(listener: (state: unknown) => void): () => void }): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return states;
}

/** A refused back-end call, as the HTTP client reports it, for tests above the data layer. */
export function requestFailure(status: number, errors?: Record<string, unknown>): RequestException {
  return new RequestException(status, errors);
}
