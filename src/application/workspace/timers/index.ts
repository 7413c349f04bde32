// What the methods page takes from the timers page's state holders.
export { NewTimerFromMethod } from './edit_timer/timer_editor_initial_data';
