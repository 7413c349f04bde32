import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { MethodDetailsBloc } from '../../application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '../../application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '../../application/workspace/methods/method_stages/method_stages_bloc';
import { Tokens } from '../../domain/environment/environment';
import { HomeBloc } from '@/application/workspace/home/home_bloc';
import { RequestFormulaBloc } from '@/application/workspace/formulae/request_formula/request_formula_bloc';
import { RequestMethodBloc } from '@/application/workspace/methods/request_method/request_method_bloc';
import { RateAppDialogBloc } from '@/application/workspace/rate_app_dialog/rate_app_dialog_bloc';
import { RightDrawerBloc } from '@/application/workspace/right_drawer/right_drawer_bloc';
import { SafetyReminderBloc } from '@/application/workspace/safety_reminder/safety_reminder_bloc';
import type { AlarmTapManager } from '@/application/workspace/workspace_navigator/alarm_tap_slot';
import { WorkspaceNavigatorBloc } from '@/application/workspace/workspace_navigator/workspace_navigator_bloc';
import type { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { lostImagePickerResult } from '@/platform/lost_image_picker_result';
import { openStoreListing } from '@/presentation/workspace/rate_app_dialog/store_listing';
import { Registry, type RegistryKey } from '../../domain/environment/registry';
import { UnimplementedError } from '../../domain/utils/errors';

/** Taps on timer notifications reach the workspace once the timer manager fills this slot. */
const alarmTapsBeforeTimerManager: AlarmTapManager = {
  setOnAlarmTapListener: () => undefined,
  removeOnAlarmTapListener: () => undefined,
};

/** The registry as the screens see it: service look-ups and one factory per state holder. */
export class DiScope {
  constructor(private readonly _registry: Registry) {}

  g<T>(key: RegistryKey<T>): T {
    return this._registry.g(key);
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._registry.mayBeGet(key);
  }

  buildMethodStagesBloc(methodId: number): MethodStagesBloc {
    return new MethodStagesBloc(this.g(Tokens.IApiFacade), methodId);
  }

  buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc {
    return new MethodDetailsBloc(this.g(Tokens.IApiFacade), initialData);
  }

  buildWorkspaceNavigatorBloc(page: WorkspacePage | undefined): WorkspaceNavigatorBloc {
    return new WorkspaceNavigatorBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      page,
      this.g(Tokens.INotesRepository),
      alarmTapsBeforeTimerManager,
      lostImagePickerResult,
    );
  }

  buildHomeBloc(): HomeBloc {
    return new HomeBloc(
      this.g(Tokens.IAppEventRepository),
      this.g(Tokens.INotesRepository),
      this.g(NotificationsManager),
      this.g(UserRepository),
      lostImagePickerResult,
    );
  }

  buildRightDrawerBloc(): RightDrawerBloc {
    return new RightDrawerBloc(this.g(Tokens.IApiFacade), this.g(UserRepository));
  }

  buildSafetyReminderBloc(): SafetyReminderBloc {
    return new SafetyReminderBloc(this.g(UserRepository));
  }

  buildRateAppDialogBloc(): RateAppDialogBloc {
    return new RateAppDialogBloc(this.g(Tokens.IApiFacade), openStoreListing);
  }

  buildRequestFormulaBloc(): RequestFormulaBloc {
    return new RequestFormulaBloc(this.g(Tokens.IApiFacade));
  }

  buildRequestMethodBloc(): RequestMethodBloc {
    return new RequestMethodBloc(this.g(Tokens.IApiFacade));
  }
}

const DiContext = createContext<DiScope | undefined>(undefined);

interface DiProps {
  registry: Registry;
  children: ReactNode;
}

/** The root element that holds the registry; it never makes its dependants redraw. */
export function Di({ registry, children }: DiProps) {
  const scope = useMemo(() => new DiScope(registry), [registry]);
  return <DiContext.Provider value={scope}>{children}</DiContext.Provider>;
}

function useDi(): DiScope {
  const scope = useContext(DiContext);
  if (!scope) throw new UnimplementedError('Di is not initialized in context');
  return scope;
}

/** The nearest `Di` above the calling component; call it while rendering, like a hook. */
Di.of = useDi;
