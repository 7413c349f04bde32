/** A ringtone of timers; both sound names are files shipped with the app. */
export class AlarmRingtone {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The Android raw resource, the file name without its extension. */
    readonly androidResource: string,
    /** The sound file the notification plays on iOS. */
    readonly iosSoundFile: string,
  ) {}

  toString(): string {
    return `AlarmRingtone(id: ${this.id}, name: ${this.name})`;
  }
}
