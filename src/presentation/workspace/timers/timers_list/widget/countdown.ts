import { useSyncExternalStore } from 'react';

import type { TimerDetails } from '@/domain/model/timer_details';
import type { ValueNotifier } from '@/domain/utils/value_notifier';

/** A number of seconds as "H:mm:ss"; the hours are not wrapped at a day. */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The seconds a card shows: the stored ones while paused, else the whole seconds to the ring, never below 0. */
export function calculateLeftSeconds(timer: TimerDetails, now: number): number {
  if (!timer.enabled || timer.alarmAt === undefined) return timer.secondsLeft;
  return Math.max(0, Math.trunc((timer.alarmAt - now) / 1000));
}

/** The seconds left of one card, read only by the moving texts, so that a tick redraws them alone. */
export function useCountdownSeconds(countdown: ValueNotifier<number>): number {
  return useSyncExternalStore(countdown.subscribe, countdown.get);
}
