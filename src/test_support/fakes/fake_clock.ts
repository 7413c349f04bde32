import type { Clock } from '@/domain/utils/clock';

/** A clock that moves only when the test moves it. */
export class FakeClock implements Clock {
  constructor(private _now = Date.UTC(2026, 0, 1, 12)) {}

  now(): number {
    return this._now;
  }

  advance(milliseconds: number): void {
    this._now += milliseconds;
  }
}
