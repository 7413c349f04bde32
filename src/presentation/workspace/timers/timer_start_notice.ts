import { TimerStart, type TimerStartResult } from '@/domain/timer_manager/timer_start';
import { showNotice } from '@/presentation/common/error_toast';

const noticeKeys: Partial<Record<TimerStartResult, string>> = {
  [TimerStart.permissionRefused]: 'timersStartRefusedPermission',
  [TimerStart.tooManyRunning]: 'timersStartRefusedTooMany',
  [TimerStart.ringsMayComeLate]: 'timersRingsMayComeLate',
};

/** Tells the user why a timer did not start, or that its rings may come late. */
export function showTimerStartNotice(start: TimerStartResult | undefined): void {
  const textKey = start && noticeKeys[start];
  if (textKey) showNotice({ textKey, floating: true });
}
