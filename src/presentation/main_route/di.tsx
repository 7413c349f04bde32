import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AuthenticateBloc } from '@/application/authenticate_router/authenticate_bloc';
import { type AccountDevice, deviceWithoutPush } from '@/application/not_authenticated/device_push_token';
import { ForgotBloc } from '@/application/not_authenticated/forgot/forgot_bloc';
import { ResendActivationBloc } from '@/application/not_authenticated/resend_activation/resend_activation_bloc';
import { SignInBloc } from '@/application/not_authenticated/sign_in/sign_in_bloc';
import { SignUpBloc } from '@/application/not_authenticated/sign_up/sign_up_bloc';
import { SplashBloc } from '@/application/splash/splash_bloc';
import { FormulaCalcBloc } from '@/application/workspace/formulae/formula_calc/formula_calc_bloc';
import type { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import { FormulaVariantsBloc } from '@/application/workspace/formulae/formula_variants/formula_variants_bloc';
import { FormulaeSavedBloc } from '@/application/workspace/formulae/formulae_saved/formulae_saved_bloc';
import { FormulaeSearchBloc } from '@/application/workspace/formulae/formulae_search/formulae_search_bloc';
import { RequestFormulaBloc } from '@/application/workspace/formulae/request_formula/request_formula_bloc';
import { HomeBloc } from '@/application/workspace/home/home_bloc';
import { MethodDetailsBloc } from '@/application/workspace/methods/method_details/method_details_bloc';
import type { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { MethodStagesBloc } from '@/application/workspace/methods/method_stages/method_stages_bloc';
import { MethodsActiveBloc } from '@/application/workspace/methods/methods_active/methods_active_bloc';
import { MethodsSavedBloc } from '@/application/workspace/methods/methods_saved/methods_saved_bloc';
import { MethodsSearchBloc } from '@/application/workspace/methods/methods_search/methods_search_bloc';
import { RequestMethodBloc } from '@/application/workspace/methods/request_method/request_method_bloc';
import { EditNoteBloc } from '@/application/workspace/notes/edit_note/edit_note_bloc';
import type { NoteEditorInitialData } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NotesListBloc } from '@/application/workspace/notes/notes_list/notes_list_bloc';
import { NotesSearchBloc } from '@/application/workspace/notes/notes_search/notes_search_bloc';
import { NotesTourBloc } from '@/application/workspace/notes/notes_tour/notes_tour_bloc';
import { ViewImageBloc } from '@/application/workspace/notes/view_image/view_image_bloc';
import type { ViewImageInitialData } from '@/application/workspace/notes/view_image/view_image_initial_data';
import { ViewNoteBloc } from '@/application/workspace/notes/view_note/view_note_bloc';
import { RateAppDialogBloc } from '@/application/workspace/rate_app_dialog/rate_app_dialog_bloc';
import { RightDrawerBloc } from '@/application/workspace/right_drawer/right_drawer_bloc';
import { SafetyReminderBloc } from '@/application/workspace/safety_reminder/safety_reminder_bloc';
import { EditTimerBloc } from '@/application/workspace/timers/edit_timer/edit_timer_bloc';
import type { TimerEditorInitialData } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { ResetAllTimersBloc } from '@/application/workspace/timers/reset_all_timers/reset_all_timers_bloc';
import { TimersListBloc } from '@/application/workspace/timers/timers_list/timers_list_bloc';
import { WorkspaceNavigatorBloc } from '@/application/workspace/workspace_navigator/workspace_navigator_bloc';
import type { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { Tokens } from '@/domain/environment/environment';
import { Registry, type RegistryKey } from '@/domain/environment/registry';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import type { NoteListItem } from '@/domain/model/note_list_item';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { UnimplementedError } from '@/domain/utils/errors';
import { Validators } from '@/domain/utils/validators';
import { lostImagePickerResult } from '@/platform/lost_image_picker_result';
import { openStoreListing } from '@/presentation/workspace/rate_app_dialog/store_listing';

/** The registry as the screens see it: service look-ups and one factory per state holder. */
export class DiScope {
  constructor(
    private readonly _registry: Registry,
    private readonly _device: AccountDevice = deviceWithoutPush,
  ) {}

  g<T>(key: RegistryKey<T>): T {
    return this._registry.g(key);
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._registry.mayBeGet(key);
  }

  buildFormulaeSearchBloc(): FormulaeSearchBloc {
    return new FormulaeSearchBloc(this.g(Tokens.IApiFacade));
  }

  buildFormulaeSavedBloc(): FormulaeSavedBloc {
    return new FormulaeSavedBloc(this.g(Tokens.IApiFacade));
  }

  buildFormulaVariantsBloc(formulaId: number): FormulaVariantsBloc {
    return new FormulaVariantsBloc(this.g(Tokens.IApiFacade), formulaId);
  }

  buildFormulaCalcBloc(argument: FormulaCalcScreenArgumentByDetails): FormulaCalcBloc {
    return new FormulaCalcBloc(this.g(Tokens.IAppEventRepository), this.g(ExpressionCalc), argument);
  }

  buildMethodsSearchBloc(): MethodsSearchBloc {
    return new MethodsSearchBloc(this.g(Tokens.IApiFacade));
  }

  buildMethodsSavedBloc(): MethodsSavedBloc {
    return new MethodsSavedBloc(this.g(Tokens.IApiFacade));
  }

  buildMethodsActiveBloc(): MethodsActiveBloc {
    return new MethodsActiveBloc(this.g(Tokens.IApiFacade));
  }

  buildMethodStagesBloc(methodId: number): MethodStagesBloc {
    return new MethodStagesBloc(this.g(Tokens.IApiFacade), methodId);
  }

  buildMethodDetailsBloc(initialData: MethodInitialData): MethodDetailsBloc {
    return new MethodDetailsBloc(this.g(Tokens.IApiFacade), initialData);
  }

  buildTimersListBloc(): TimersListBloc {
    return new TimersListBloc(this.g(TimerManager), this.g(Tokens.IAppEventRepository));
  }

  buildEditTimerBloc(initialData: TimerEditorInitialData): EditTimerBloc {
    return new EditTimerBloc(this.g(TimerManager), initialData);
  }

  buildResetAllTimersBloc(): ResetAllTimersBloc {
    return new ResetAllTimersBloc(this.g(TimerManager));
  }

  buildSplashBloc(): SplashBloc {
    return new SplashBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      this.mayBeGet(TimerManager),
      this.g(UserRepository),
      this._device,
    );
  }

  buildAuthenticateBloc(): AuthenticateBloc {
    return new AuthenticateBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      this.g(NotificationsManager),
      this.g(UserRepository),
    );
  }

  buildSignInBloc(): SignInBloc {
    return new SignInBloc(this.g(Tokens.IApiFacade), this.g(UserRepository), this.g(Validators), this._device.push);
  }

  buildSignUpBloc(): SignUpBloc {
    return new SignUpBloc(this.g(Tokens.IApiFacade), this.g(Validators));
  }

  buildForgotBloc(): ForgotBloc {
    return new ForgotBloc(this.g(Tokens.IApiFacade), this.g(Validators));
  }

  buildResendActivationBloc(email: string): ResendActivationBloc {
    return new ResendActivationBloc(this.g(Tokens.IApiFacade), email);
  }

  buildWorkspaceNavigatorBloc(page: WorkspacePage | undefined): WorkspaceNavigatorBloc {
    return new WorkspaceNavigatorBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      page,
      this.g(Tokens.INotesRepository),
      this.g(TimerManager),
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

  buildEditNoteBloc(initialData: NoteEditorInitialData): EditNoteBloc {
    return new EditNoteBloc(this.g(Tokens.IAppEventRepository), initialData, this.g(Tokens.INotesRepository));
  }

  buildNotesListBloc(screenHeight: number, onlyFavourites: boolean): NotesListBloc {
    return new NotesListBloc(this.g(Tokens.INotesRepository), screenHeight, onlyFavourites);
  }

  buildNotesSearchBloc(): NotesSearchBloc {
    return new NotesSearchBloc(this.g(Tokens.INotesRepository));
  }

  buildViewNoteBloc(note: NoteListItem): ViewNoteBloc {
    return new ViewNoteBloc(this.g(Tokens.INotesRepository), note);
  }

  buildViewImageBloc(initialData: ViewImageInitialData): ViewImageBloc {
    return new ViewImageBloc(this.g(Tokens.INotesRepository), initialData);
  }

  buildNotesTourBloc(): NotesTourBloc {
    return new NotesTourBloc(this.g(Tokens.INotesRepository));
  }
}

const DiContext = createContext<DiScope | undefined>(undefined);

interface DiProps {
  registry: Registry;
  /** The device's push messaging and notification permission; a device without push when absent. */
  device?: AccountDevice;
  children: ReactNode;
}

/** The root element that holds the registry; it never makes its dependants redraw. */
export function Di({ registry, device, children }: DiProps) {
  const scope = useMemo(() => new DiScope(registry, device), [registry, device]);
  return <DiContext.Provider value={scope}>{children}</DiContext.Provider>;
}

function useDi(): DiScope {
  const scope = useContext(DiContext);
  if (!scope) throw new UnimplementedError('Di is not initialized in context');
  return scope;
}

/** The nearest `Di` above the calling component; call it while rendering, like a hook. */
Di.of = useDi;
