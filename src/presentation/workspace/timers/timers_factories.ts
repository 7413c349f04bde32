/*
 * Adds the builders of the timers page's blocs to the Di scope at the moment the module is
 * imported. Screens that call one of them import this module for that effect alone. The blocs
 * share a dependency, the TimerManager, which is looked up in the scope on each call.
 */
import { EditTimerBloc } from '@/application/workspace/timers/edit_timer/edit_timer_bloc';
import type { TimerEditorInitialData } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { ResetAllTimersBloc } from '@/application/workspace/timers/reset_all_timers/reset_all_timers_bloc';
import { TimersListBloc } from '@/application/workspace/timers/timers_list/timers_list_bloc';
import { Tokens } from '@/domain/environment/environment';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { addFactories } from '@/presentation/main_route/di';

/**
 * Declares the builders for the type checker only; the object passed to addFactories supplies them
 * at run time, so a change to one needs the same change in the other.
 */
declare module '@/presentation/main_route/di' {
  interface DiScope {
    buildTimersListBloc(): TimersListBloc;
    buildEditTimerBloc(initialData: TimerEditorInitialData): EditTimerBloc;
    buildResetAllTimersBloc(): ResetAllTimersBloc;
  }
}

// The timers page's state holders, whose code comes with the page's screens.
addFactories({
  // Written as a method, not an arrow function, because it reaches its dependencies through this,
  // the scope.
  buildTimersListBloc(): TimersListBloc {
    return new TimersListBloc(this.g(TimerManager), this.g(Tokens.IAppEventRepository));
  },
  buildEditTimerBloc(initialData: TimerEditorInitialData): EditTimerBloc {
    return new EditTimerBloc(this.g(TimerManager), initialData);
  },
  buildResetAllTimersBloc(): ResetAllTimersBloc {
    return new ResetAllTimersBloc(this.g(TimerManager));
  },
});
