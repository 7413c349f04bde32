// What the workspace frame and the methods page take from the timers page.
export { TimerEditorScreen, type TimerEditorScreenProps } from './timer_editor/timer_editor_screen';
export { TimersNavigator } from './timers_navigator';
