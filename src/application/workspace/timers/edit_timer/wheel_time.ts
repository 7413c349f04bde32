/** The values of the editor's three wheels. */
export interface WheelTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export const wheelSeconds = ({ hour, minute, second }: WheelTime) => second + minute * 60 + hour * 3600;

/** The wheels' positions for a length: its hours are shown modulo 24, as the hour wheel has 24 places. */
export function wheelTimeOf(totalSeconds: number): WheelTime {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return { hour: Math.floor(seconds / 3600) % 24, minute: Math.floor(seconds / 60) % 60, second: seconds % 60 };
}
