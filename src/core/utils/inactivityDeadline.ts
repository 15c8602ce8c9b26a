import type { WallClock } from '../platform/wallClock';

export type InactivityPhase = 'stopped' | 'counting' | 'warning' | 'expired';

/**
 * When the session ends for want of a touch, on the wall clock. A phone stops the app's timers
 * while it sleeps and a browser slows a background tab's, so timers only say when to look again;
 * what is due is read from here.
 */
export class InactivityDeadline {
  #endsAt: number | undefined;

  constructor(
    private readonly clock: WallClock,
    private readonly durationMs: number,
    private readonly warningLeadMs: number,
  ) {}

  restart(): void {
    this.#endsAt = this.clock.now() + this.durationMs;
  }

  stop(): void {
    this.#endsAt = undefined;
  }

  /** In `WallClock` time; undefined while stopped. */
  get endsAt(): number | undefined {
    return this.#endsAt;
  }

  phase(): InactivityPhase {
    const left = this.msLeft();
    if (left === undefined) return 'stopped';
    if (left <= 0) return 'expired';
    return left <= this.warningLeadMs ? 'warning' : 'counting';
  }

  /** How long until the next phase begins; undefined once stopped or expired. */
  msUntilNextPhase(): number | undefined {
    const left = this.msLeft();
    if (left === undefined || left <= 0) return undefined;
    return left > this.warningLeadMs ? left - this.warningLeadMs : left;
  }

  private msLeft(): number | undefined {
    return this.#endsAt === undefined ? undefined : this.#endsAt - this.clock.now();
  }
}
