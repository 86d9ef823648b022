import { Container } from 'pixi.js-legacy';
import { RunnerEntity } from './RunnerEntity';
import { RunnerSound } from './RunnerSound';
import { runnerScreens, type RunnerEffect } from './RunnerViews';

const KEY_UP = 38;
const KEY_DOWN = 40;
/** Dust behind the skates, and the burst of a hit. */
const TRAIL = 'minigame_smoke';
const HIT = 'minigame_hit';
/** The trail is this far behind the skater, at skate height; the burst this far above its feet. */
const TRAIL_BEHIND = 30;
const TRAIL_UP = 5;
const HIT_UP = 80;

/** What the skater asks of its game. */
export interface SkaterGame {
  onTutorialInput(isUp: boolean): void;
  showRunnerResults(won: boolean): void;
}

/** The swipe runner's skater. */
export class PlayerRunner extends RunnerEntity {
  m_skin: string;
  m_currentPressedButtons: number[] | null = [];
  /** Whether the dust trail's emission is paused. */
  m_trailPaused = false;
  /** Holds the trail; placed so that its origin is the course origin on screen. */
  m_effectCanvas: Container | null;
  m_trailEffect: RunnerEffect | null;
  m_hitEffect: RunnerEffect | null = null;
  /** Input is taken no more once the goal is reached. */
  m_goalReached = false;
  /** The game that runs the skater. */
  m_game: SkaterGame | null = null;

  constructor(x: number, y: number, canvas: Container, skin: string) {
    super(x, y, canvas);
    this.m_effectCanvas = new Container();
    canvas.addChildAt(this.m_effectCanvas, 0);
    this.m_trailEffect = runnerScreens.createEffect(TRAIL, 0, 0, this.m_effectCanvas);
    if (this.m_trailEffect) this.m_trailEffect.x = -100;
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
      this.m_game?.onTutorialInput(true);
    } else if (code === KEY_DOWN) {
      this.m_state = '';
      this.gotoState(RunnerEntity.ST_DOWN);
      this.m_game?.onTutorialInput(false);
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
      this.m_game?.showRunnerResults(true);
    }
  }

  pauseTrail(flag: boolean): void {
    this.m_trailPaused = flag;
    this.m_trailEffect?.setPause?.(flag);
  }

  /** The hit clip, and a burst over the skater (made where it shows, so that its first particles are not at the origin). */
  override onHit(): void {
    this.gotoState(RunnerEntity.ST_HIT);
    if (this.m_canvas) this.m_hitEffect = runnerScreens.createEffect(HIT, this.m_clip?.x ?? 0, (this.m_clip?.y ?? 0) - HIT_UP, this.m_canvas);
    RunnerSound.play(RunnerSound.HIT);
  }

  /** The burst follows the skater; the trail emits behind the skates into a layer that keeps emitted dust on the course. */
  override update(dt: number): void {
    super.update(dt);
    const clip = this.m_clip;
    if (!clip) return;
    const hit = this.m_hitEffect;
    if (hit && !hit.isAwaitingDelete) {
      if (hit.moveTo) hit.moveTo({ x: clip.x, y: clip.y - HIT_UP });
      else {
        hit.x = clip.x;
        hit.y = clip.y - HIT_UP;
      }
    }
    if (this.m_effectCanvas) this.m_effectCanvas.x = clip.x - this.m_x;
    const trail = this.m_trailEffect;
    if (trail) {
      trail.x = this.m_x + (this.m_flipX ? TRAIL_BEHIND : -TRAIL_BEHIND);
      trail.y = clip.y - TRAIL_UP;
    }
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
    if (this.m_trailEffect) this.m_trailEffect.isAwaitingDelete = true;
    this.m_effectCanvas?.parent?.removeChild(this.m_effectCanvas);
    this.m_effectCanvas = null;
    this.m_trailEffect = null;
    this.m_hitEffect = null;
    this.m_currentPressedButtons = null;
    this.m_game = null;
    super.free();
  }
}
