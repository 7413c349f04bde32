/** The record of a tapped timer notification, as much of it as the workspace reads. */
export interface TappedTimer {
  readonly id: number;
  /** The main timer's id on a repeat row; absent on a main row. */
  readonly repeatTimerFor?: number;
}

export type AlarmTapListener = (timer: TappedTimer) => void;

/** The timer manager's one alarm-tap slot: the last setter wins. */
export interface AlarmTapManager {
  setOnAlarmTapListener(listener: AlarmTapListener): void;
  removeOnAlarmTapListener(): void;
}

/**
 * The frames that want the slot, newest last. Only the newest frame holds it; when a frame goes,
 * the slot returns to the one below it, or is emptied when none is left.
 */
export class AlarmTapSlot {
  private static readonly _slots = new WeakMap<AlarmTapManager, AlarmTapSlot>();
  private readonly _holders: AlarmTapListener[] = [];

  private constructor(private readonly _manager: AlarmTapManager) {}

  static of(manager: AlarmTapManager): AlarmTapSlot {
    let slot = AlarmTapSlot._slots.get(manager);
    if (!slot) {
      slot = new AlarmTapSlot(manager);
      AlarmTapSlot._slots.set(manager, slot);
    }
    return slot;
  }

  take(listener: AlarmTapListener): void {
    this._holders.push(listener);
    this._manager.setOnAlarmTapListener(listener);
  }

  release(listener: AlarmTapListener): void {
    const index = this._holders.lastIndexOf(listener);
    if (index < 0) return;
    const wasHolding = index === this._holders.length - 1;
    this._holders.splice(index, 1);
    if (!wasHolding) return;
    const below = this._holders.at(-1);
    if (below) this._manager.setOnAlarmTapListener(below);
    else this._manager.removeOnAlarmTapListener();
  }
}

/** The id a finished timer is reported under: its main timer's. */
export function mainTimerId(timer: TappedTimer): number {
  return timer.repeatTimerFor ?? timer.id;
}
