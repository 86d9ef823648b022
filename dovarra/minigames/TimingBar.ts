import type { RunnerGameTapRules } from '../data/runnerGameTap';

/** Where a stopped pointer landed. */
export type BarHit = 'perfect' | 'good' | 'miss';

/** The timing bar's sweep: a pointer bouncing between the bar's ends, quicker each bar, and its zones. */
export class TimingBar {
  static readonly BAR_WIDTH = 245;
  static readonly ACCELERATION = 0.00005;
  /** The sweep stops accelerating at this many times its base speed. */
  static readonly TOP_FACTOR = 2.5;

  m_speedBase: number;
  m_speed: number;
  m_goalWidth1: number;
  m_goalWidth2: number;
  m_pointerX = 0;
  m_perfectBoost: number;
  m_goodBoost: number;

  constructor(level: number, rules: Readonly<RunnerGameTapRules>) {
    this.m_speedBase = rules.minigameBarSpeed / 1000;
    this.m_speed = (1 + 0.25 * level) * this.m_speedBase;
    const goals = [rules.minigameBarGoal1, rules.minigameBarGoal2].map((g) => (Number.isFinite(g) ? g : 0));
    this.m_goalWidth1 = Math.min(goals[0], goals[1]) / 100;
    this.m_goalWidth2 = Math.max(goals[0], goals[1]) / 100;
    const boosts = [rules.boostSpeed1, rules.boostSpeed2];
    this.m_perfectBoost = boosts[0] / 1000;
    this.m_goodBoost = boosts[1] / 1000;
  }

  /** One running frame: the speed grows in its direction up to its top, then the pointer moves and bounces. */
  step(ms: number): void {
    const base = this.m_speedBase;
    // Below the top speed, with the rounding of the tenths of the table taken out.
    if (base > 0 && Math.abs(this.m_speed) < TimingBar.TOP_FACTOR * base - 1e-12) {
      this.m_speed += Math.sign(this.m_speed) * TimingBar.ACCELERATION * ms;
    }
    this.m_pointerX += ms * this.m_speed;
    if ((this.m_pointerX > TimingBar.BAR_WIDTH && this.m_speed > 0) || (this.m_pointerX < 0 && this.m_speed < 0)) this.m_speed = -this.m_speed;
  }

  /** The zone of a pointer position; zone edges count as inside. */
  zoneAt(x: number): BarHit {
    const w = TimingBar.BAR_WIDTH;
    const inside = (width: number): boolean => x >= 0.5 * (1 - width) * w && x <= 0.5 * (1 + width) * w;
    if (inside(this.m_goalWidth1)) return 'perfect';
    if (inside(this.m_goalWidth2)) return 'good';
    return 'miss';
  }

  /** The boost in px per ms a hit of that zone gives; a miss gives none. */
  boostFor(hit: BarHit): number {
    return hit === 'perfect' ? this.m_perfectBoost : hit === 'good' ? this.m_goodBoost : 0;
  }
}
