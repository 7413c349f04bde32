/*
 * Adds to the dependency scope the methods that build the state holders of the workspace frame and
 * of its home, drawer and dialogs. The module augmentation gives the methods their types, and the
 * call to `addFactories` supplies their bodies, which look up dependencies through `this.g`. The
 * registration is a side effect of loading the module, so it has to be imported before a builder
 * is called. Each call constructs a new state holder.
 */
import { HomeBloc } from '@/application/workspace/home/home_bloc';
import { RateAppDialogBloc } from '@/application/workspace/rate_app_dialog/rate_app_dialog_bloc';
import { RightDrawerBloc } from '@/application/workspace/right_drawer/right_drawer_bloc';
import { SafetyReminderBloc } from '@/application/workspace/safety_reminder/safety_reminder_bloc';
import { WorkspaceNavigatorBloc } from '@/application/workspace/workspace_navigator/workspace_navigator_bloc';
import type { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { Tokens } from '@/domain/environment/environment';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { lostImagePickerResult } from '@/platform/lost_image_picker_result';
import { openStoreListing } from '@/platform/store_listing';
import { addFactories } from '@/presentation/main_route/di';

/**
 * Declaration merging adds signatures only and emits no code, so a method listed here needs a body
 * of the same name below.
 */
declare module '@/presentation/main_route/di' {
  interface DiScope {
    buildWorkspaceNavigatorBloc(page: WorkspacePage | undefined): WorkspaceNavigatorBloc;
    buildHomeBloc(): HomeBloc;
    buildRightDrawerBloc(): RightDrawerBloc;
    buildSafetyReminderBloc(): SafetyReminderBloc;
    buildRateAppDialogBloc(): RateAppDialogBloc;
  }
}

// The workspace frame and its home, drawer and dialogs's state holders, whose code comes with the page's screens.
addFactories({
  // `page` is the one value that comes from the caller, and undefined is passed on as it is.
  // `lostImagePickerResult` is the same import that the home's state holder receives.
  buildWorkspaceNavigatorBloc(page: WorkspacePage | undefined): WorkspaceNavigatorBloc {
    return new WorkspaceNavigatorBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      page,
      this.g(Tokens.INotesRepository),
      this.g(TimerManager),
      lostImagePickerResult,
    );
  },
  buildHomeBloc(): HomeBloc {
    return new HomeBloc(
      this.g(Tokens.IAppEventRepository),
      this.g(Tokens.INotesRepository),
      this.g(NotificationsManager),
      this.g(UserRepository),
      lostImagePickerResult,
    );
  },
  buildRightDrawerBloc(): RightDrawerBloc {
    return new RightDrawerBloc(this.g(Tokens.IApiFacade), this.g(UserRepository));
  },
  buildSafetyReminderBloc(): SafetyReminderBloc {
    return new SafetyReminderBloc(this.g(UserRepository));
  },
  // `openStoreListing` is handed over uncalled, so building the dialog's state holder opens
  // nothing.
  buildRateAppDialogBloc(): RateAppDialogBloc {
    return new RateAppDialogBloc(this.g(Tokens.IApiFacade), openStoreListing);
  },
});
