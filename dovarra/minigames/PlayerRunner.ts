import type { Container } from 'pixi.js-legacy';
import { GameRunner } from './GameRunner';
import { RunnerEntity } from './RunnerEntity';
import { RunnerSound } from './RunnerSound';

const KEY_UP = 38;
const KEY_DOWN = 40;

/** The swipe runner's skater. */
export class PlayerRunner extends RunnerEntity {
  m_skin: string;
  m_currentPressedButtons: number[] | null = [];
  /** Whether the dust trail's emission is paused. */
  m_trailPaused = false;
  /** Input is taken no more once the goal is reached. */
  m_goalReached = false;

  constructor(x: number, y: number, canvas: Container, skin: string) {
    super(x, y, canvas);
    this.m_skin = skin;
    this.addState(RunnerEntity.ST_STAND, `${skin}_stand`);
    this.addState(RunnerEntity.ST_RUN, `${skin}_run`);
    this.addState(RunnerEntity.ST_HIT, `${skin}_hit`);
    this.addState(RunnerEntity.ST_WIN, `${skin}_win`);
    this.addState(RunnerEntity.ST_UP, `${skin}_up`);
    this.addState(RunnerEntity.ST_DOWN, `${skin}_down`);
    this.gotoState(RunnerEntity.ST_RUN);
    this.m_currentPressedButtons = [];
    this.setRunBounds();
  }

  private setRunBounds(): void {
    this.setBounds(-20, -25, 40, 18);
  }

  onKeyDown(code: number): void {
    const pressed = this.m_currentPressedButtons;
    if (!pressed || pressed.includes(code)) return;
    pressed.push(code);
    if (this.m_goalReached) return;
    if (code === KEY_UP) {
      this.m_state = '';
      this.gotoState(RunnerEntity.ST_UP);
      GameRunner.instance?.onTutorialInput(true);
    } else if (code === KEY_DOWN) {
      this.m_state = '';
      this.gotoState(RunnerEntity.ST_DOWN);
      GameRunner.instance?.onTutorialInput(false);
    }
  }

  onKeyUp(code: number): void {
    const pressed = this.m_currentPressedButtons;
    const at = pressed?.indexOf(code) ?? -1;
    if (pressed && at >= 0) pressed.splice(at, 1);
  }

  override gotoState(state: string, loop = true): void {
    super.gotoState(state, loop);
    this.pauseTrail(this.m_state === RunnerEntity.ST_UP);
    if (state === RunnerEntity.ST_DOWN) {
      this.setBounds(-20, -18, 40, 18);
    } else if (state === RunnerEntity.ST_UP) {
      RunnerSound.stop(RunnerSound.ROLLER_LOOP);
      RunnerSound.play(RunnerSound.JUMP);
      this.setBounds(-20, -30, 40, 18);
    } else if (state === RunnerEntity.ST_RUN) {
      RunnerSound.play(RunnerSound.ROLLER_LOOP);
      this.setRunBounds();
    }
  }

  override onEndAnimation(state: string): void {
    super.onEndAnimation(state);
    if (state === RunnerEntity.ST_UP || state === RunnerEntity.ST_DOWN) {
      this.gotoState(RunnerEntity.ST_RUN);
    } else if (state === RunnerEntity.ST_WIN) {
      RunnerSound.stopAll();
      RunnerSound.stop(RunnerSound.ROLLER_LOOP);
      RunnerSound.play(RunnerSound.END_JINGLE);
      this.pauseTrail(true);
      GameRunner.instance?.showRunnerResults(true);
    }
  }

  pauseTrail(flag: boolean): void {
    this.m_trailPaused = flag;
  }

  override onHit(): void {
    this.gotoState(RunnerEntity.ST_HIT);
    RunnerSound.play(RunnerSound.HIT);
  }

  /** Enters the win state once; from then on keys no longer change the state. */
  onWin(won: boolean): void {
    if (!won) return;
    this.m_goalReached = true;
    if (this.m_state === RunnerEntity.ST_WIN) return;
    this.gotoState(RunnerEntity.ST_WIN);
    RunnerSound.play(RunnerSound.WIN);
  }

  addDisplacement(dx: number, dy: number): void {
    this.m_x += dx;
    this.m_y += dy;
  }

  override free(): void {
    this.m_currentPressedButtons = null;
    super.free();
  }
}
