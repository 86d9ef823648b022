import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';

/** A run's time as the results show it, with the best time kept for its mechanic. */
export interface RunnerResultTexts {
  time: string;
  /** Empty when no best time was stored before this run. */
  best: string;
}

/** Best runner times per mechanic (lower is better, 0 = none) and their m:ss texts. */
export class RunnerBestTime {
  /** Minutes without leading zeros and two-digit seconds. */
  static minutesAndSeconds(ms: number): [string, string] {
    const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const minutes = Math.floor(safe / 60000);
    const seconds = Math.floor(safe / 1000 - 60 * minutes);
    return [String(minutes), seconds < 10 ? `0${seconds}` : String(seconds)];
  }

  static format(ms: number): string {
    const [minutes, seconds] = RunnerBestTime.minutesAndSeconds(ms);
    return `${minutes}:${seconds}`;
  }

  /** The extra-record entry holding the best time of the mechanic. */
  static entryOf(mechanic: number): number {
    return mechanic === Global.MINIGAME_TAP ? DataManager.TIME_SCORE_MG_TAP : DataManager.TIME_SCORE_MG_OBSTACLE;
  }

  /** The stored best of the mechanic; a missing or damaged value counts as none. */
  static stored(mechanic: number): number {
    const value = Number(Global.data?.checkValueAt(DataManager.KEY_EXTRA_DATA, RunnerBestTime.entryOf(mechanic)) ?? 0);
    return Number.isFinite(value) && value > 0 ? value : 0;
  }

  /** Keeps `ms` as the new best when it is lower than the stored one or none is stored. */
  static submit(mechanic: number, ms: number): RunnerResultTexts {
    const time = Math.max(0, Math.trunc(Number.isFinite(ms) ? ms : 0));
    Global.data?.reloadRecord(DataManager.KEY_EXTRA_DATA);
    const stored = RunnerBestTime.stored(mechanic);
    if (stored === 0 || stored > time) {
      Global.data?.writeValueAt(DataManager.KEY_EXTRA_DATA, RunnerBestTime.entryOf(mechanic), time);
    }
    const best = stored === 0 ? '' : RunnerBestTime.format(Math.min(stored, time));
    return { time: RunnerBestTime.format(time), best };
  }
}
