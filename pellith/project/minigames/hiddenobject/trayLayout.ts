import type { RangeLike } from './hiddenObjectTypes';

/** One refill of the tray. */
export interface TrayFill {
  /** Record number (from 1) of the tray picture and tint. */
  barRecord: number;
  /** How many targets the fill takes from the front of the target list (fewer when it is shorter). */
  take: number;
  /** How many the next fill takes. */
  next: number;
}

/** The fill of a tray that takes `amount` targets, with `barCount` pictures numbered from 1. */
export function trayFill(amount: number, range: RangeLike, addEachTime: number, barCount: number, left: number): TrayFill {
  const next = Math.min(range.max, Math.max(range.min, amount + addEachTime));
  return { barRecord: Math.max(1, Math.min(amount, barCount)), take: Math.max(0, Math.min(amount, left)), next };
}

/** Icon x positions in the row (centres, neighbours `padding` apart edge to edge) and the row's x in the tray. */
export function layoutTrayIcons(widths: readonly number[], padding: number): { xs: number[]; rowX: number } {
  const xs: number[] = [];
  let total = 0;
  widths.forEach((w, i) => {
    if (i === 0) xs.push(0);
    else {
      xs.push(xs[i - 1] + widths[i - 1] / 2 + padding + w / 2);
      total += w + padding;
    }
  });
  return { xs, rowX: -total / 2 };
}
