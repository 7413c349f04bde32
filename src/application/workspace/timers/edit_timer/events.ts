/*
 * Events of the timer editor, from its opening to the set-up tap.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import type { AlarmRingtone } from '@/domain/timer_manager/alarm_type';

import type { WheelTime } from './wheel_time';

export const EditTimerEvents = defineUnion('EditTimerEvents', {
  initialize: () => ({}),
  onTimeChanged: (time: WheelTime) => ({ time }),
  onRingtoneSelected: (type: AlarmRingtone) => ({ type }),
  // The typed name reaches the bloc only with this event.
  onSetupTap: (name: string) => ({ name }),
});

export type EditTimerEvent = UnionOf<typeof EditTimerEvents>;
