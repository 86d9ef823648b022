// The button suites' log: each button pressed on a profile, what it must do, and whether it did. A press that
// reached the page and got no answer from a finger is tried once more by the mouse at the same point, so that the
// play goes on and the log tells a button deaf to touch from one that is dead.
//
//   const log = new PressLog(page, profile, 'game 1');
//   await log.press('main menu', 'mcGuiBtnPlay', 'opens the map', at, () => mapShown(page), () => stateOf(page));
//   expect(log.faults()).toEqual([]);
import { writeFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { FrameBudget, SCREENSHOT_DIR, nextFrames, pressAt, screenshot, type PressProfile } from './browser';

/** Frames a press is given to show what it does (a screen change may load its layout first). */
export const ANSWER_FRAMES = 600;

export interface PressRow {
  game: string;
  /** The screen or popup the button is on. */
  where: string;
  button: string;
  /** What a press on it does. */
  does: string;
  /** 'answers', or what was seen instead. */
  result: string;
}

export class PressLog {
  readonly rows: PressRow[] = [];

  constructor(
    readonly page: Page,
    readonly profile: PressProfile,
    readonly game: string,
  ) {}

  /** The presses that have reached the page (pointer downs, from a finger or the mouse), counted from the first call. */
  private arrived(): Promise<number> {
    return this.page.evaluate(() => {
      const w = window as unknown as { pressesArrived?: number };
      if (w.pressesArrived === undefined) {
        w.pressesArrived = 0;
        window.addEventListener('pointerdown', () => void (w.pressesArrived! += 1), true);
      }
      return w.pressesArrived;
    });
  }

  /** Whether `answered` holds within `ANSWER_FRAMES` of the page's frames, looked at every other frame. */
  private async answers(answered: () => Promise<boolean>): Promise<boolean> {
    for (const budget = await FrameBudget.start(this.page, ANSWER_FRAMES); ; await nextFrames(this.page, 2)) {
      if (await answered()) return true;
      if (!(await budget.left())) return false;
    }
  }

  /**
   * Presses at `at` the profile's way, held for `heldFrames` of the page's frames, and waits for the press's answer.
   * Without one, a finger's press is tried by the mouse: the row tells what the page showed, and the play goes on
   * when the mouse got its answer; else throws.
   */
  async press(where: string, button: string, does: string, at: { x: number; y: number }, answered: () => Promise<boolean>, state: () => Promise<unknown>, heldFrames = 3): Promise<void> {
    const row: PressRow = { game: this.game, where, button, does, result: 'answers' };
    // A busy machine can drop an input before it reaches the page: such a press is made again (as `tapUntil` does).
    let reached = false;
    for (let tries = 1; !reached && tries <= 3; tries++) {
      const before = await this.arrived();
      await pressAt(this.page, at, this.profile.by, heldFrames);
      if (await this.answers(answered)) {
        this.rows.push(row);
        return;
      }
      reached = (await this.arrived()) > before;
    }
    const seen = JSON.stringify(await state());
    await screenshot(this.page, `pressLog-${this.game.replace(/\W+/g, '')}-${this.profile.name.replace(/\W+/g, '')}-${button}`);
    const press = this.profile.by === 'touch' ? 'touch' : 'click';
    row.result = reached ? `no answer to a ${press} that reached the page, in ${ANSWER_FRAMES} frames (${seen})` : `no ${press} of 3 reached the page (${seen})`;
    this.rows.push(row);
    if (this.profile.by === 'touch') {
      await pressAt(this.page, at, 'mouse', heldFrames);
      if (await this.answers(answered)) {
        row.result += '; a mouse click there answers';
        return;
      }
    }
    throw new Error(`${this.game}, ${where}: ${button} (${does}) gets no answer on the ${this.profile.name}: ${seen}`);
  }

  /** The rows whose button did not answer. */
  faults(): string[] {
    return this.rows.filter((r) => r.result !== 'answers').map((r) => `${r.where}: ${r.button} (${r.does}): ${r.result}`);
  }

  /** Keeps the rows beside the screenshots, by name. */
  save(name: string): void {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(resolve(SCREENSHOT_DIR, `${name}.json`), JSON.stringify({ profile: this.profile.name, rows: this.rows }, null, 1));
  }
}
