/*
 * Wires the app's shared services together and returns them in a Registry. buildRepositories
 * creates the objects, registers them under their class or one of the Tokens, and hands earlier
 * objects to the constructors of later ones. Order therefore matters: the API facade must be
 * registered before the app event repository, and that before the timer manager.
 */
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { ApiFacade } from '@/data/api/api_facade';
import { LocalUserCache } from '@/data/local_cache/local_user_cache';
import { TimersDb } from '@/data/timers/timers_db';
import { devicePlatform } from '@/platform/device_platform';
import { localNotifications } from '@/platform/local_notifications';
import { requestNotificationPermission } from '@/platform/notification_permission';
import { openSqlDatabase } from '@/platform/sqlite/open_sql_database';

import { Registry, token } from './registry';
import type { IApiFacade } from '../api/i_api_facade';
import { AppEventRepository } from '../app_events_repository/app_event_repository';
import { ExpressionCalc } from '../expression_calculator/expression_calc';
import { NotesRepository } from '../notes_repository/notes_repository';
import { NotificationsManager } from '../push_manager/notifications_manager';
import { SubmenuEventBus } from '../submenu_event_bus/submenu_event_bus';
import { TimerManager } from '../timer_manager/timer_manager';
import { UserRepository } from '../user_repository/user_repository';
import { Validators } from '../utils/validators';

/** The registry keys of the services that are registered under an interface. */
export const Tokens = {
  IApiFacade: token<IApiFacade>('IApiFacade'),
  IAppEventRepository: token<IAppEventRepository>('IAppEventRepository'),
  INotesRepository: token<INotesRepository>('INotesRepository'),
};

/** Looks a text up by its key in the translation of the locale in force. */
export type Translate = (key: string) => string;

export const Environment = {
  /** Builds every shared service once, in this order; they live for the whole run. */
  buildRepositories(translate: Translate): Registry {
    const registry = new Registry();
    // One cache object goes to both the user repository and the notes repository, so the two work
    // on the same instance.
    const localUserCache = new LocalUserCache();
    const userRepository = new UserRepository(localUserCache);
    registry.register(UserRepository, userRepository);
    const apiFacade = new ApiFacade();
    apiFacade.setAuthenticateListener(userRepository);
    registry.register(Tokens.IApiFacade, apiFacade);
    registry.register(Validators, new Validators());
    registry.register(Tokens.INotesRepository, new NotesRepository(apiFacade, localUserCache));
    registry.register(SubmenuEventBus, new SubmenuEventBus());
    registry.register(ExpressionCalc, new ExpressionCalc());
    // Registers the existing static instance instead of a new object, so code that reads
    // NotificationsManager.instance and code that asks the registry share one manager.
    registry.register(NotificationsManager, NotificationsManager.instance);
    // Reads the facade back by its token; g throws a TypeError if that registration has not run
    // yet.
    registry.register(Tokens.IAppEventRepository, new AppEventRepository(registry.g(Tokens.IApiFacade)));
    registry.register(
      TimerManager,
      new TimerManager(registry.g(Tokens.IAppEventRepository), {
        timersDataFacade: new TimersDb(openSqlDatabase),
        localNotifications,
        devicePlatform,
        requestNotificationPermission,
        // Passed as a function so that the text is looked up when the title is asked for, not
        // while the registry is being built.
        alarmTitle: () => translate('timerAlarmTitle'),
      }),
    );
    return registry;
  },
};
