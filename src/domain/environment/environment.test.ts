/*
 * Builds the registry from the actual service classes and checks its contents: the key order, and
 * that look-ups return the expected shared objects or classes.
 */
import { ApiFacade } from '@/data/api/api_facade';

import { Environment, Tokens } from './environment';
import { NotesRepository } from '../notes_repository/notes_repository';
import { NotificationsManager } from '../push_manager/notifications_manager';
import { TimerManager } from '../timer_manager/timer_manager';
import { UserRepository } from '../user_repository/user_repository';

// Jest hoists this call above the imports, so modules that load push messaging receive an empty
// object instead of the platform module.
jest.mock('@/platform/push_messaging', () => ({ pushMessaging: {} }));

describe('registry of shared services', () => {
  test('holds one object per service, built in the fixed order', () => {
    const registry = Environment.buildRepositories((key) => key);
    // toEqual compares arrays by position, so moving a registration in buildRepositories fails
    // here as surely as dropping one.
    expect(registry.keys).toEqual([
      'UserRepository',
      'IApiFacade',
      'Validators',
      'INotesRepository',
      'SubmenuEventBus',
      'ExpressionCalc',
      'NotificationsManager',
      'IAppEventRepository',
      'TimerManager',
    ]);
    expect(registry.g(TimerManager).appEventRepository).toBe(registry.g(Tokens.IAppEventRepository));
    expect(registry.g(Tokens.IApiFacade)).toBeInstanceOf(ApiFacade);
    expect(registry.g(NotificationsManager)).toBe(NotificationsManager.instance);
    expect(registry.g(UserRepository)).toBe(registry.mayBeGet(UserRepository));
    expect(registry.g(Tokens.INotesRepository)).toBeInstanceOf(NotesRepository);
  });
});
