/** The routes of the timers page's stack. */
export const TimersRoutes = {
  root: '/',
  list: '/list',
  newTimer: '/new_timer',
  resetAllTimers: '/reset_all_timers',
} as const;
