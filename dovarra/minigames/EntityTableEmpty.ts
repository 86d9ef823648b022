import type { Container } from 'pixi.js-legacy';
import { RunnerEntity } from './RunnerEntity';
import type { RunnerHud } from './RunnerViews';

/** What the start table asks of the player whose contact it tests. */
export interface EmptyTablePlayer {
  overlaps(other: RunnerEntity): boolean;
  putObject(table: EntityTableEmpty): boolean;
}

/** What the start table asks of its game: the HUD that shows the count. */
export interface EmptyTableGame {
  runnerHud(): Pick<RunnerHud, 'setObjectCounter'> | null;
}

/** The tap runner's start table: receives the fetched objects. */
export class EntityTableEmpty extends RunnerEntity {
  static readonly ST_TRANSITION = 'st7';
  static readonly TRANSITION_SUFFIX = '_transition';

  m_skin: string;
  m_totalObjects = 0;
  m_playerEntity: EmptyTablePlayer | null;
  /** The game that placed the table. */
  m_game: EmptyTableGame | null = null;

  constructor(x: number, y: number, canvas: Container, skin: string, player: EmptyTablePlayer) {
    super(x, y, canvas);
    this.m_skin = skin;
    this.addState(RunnerEntity.ST_STAND, `${skin}0`);
    this.gotoState(RunnerEntity.ST_STAND);
    this.m_playerEntity = player;
    this.setBounds(-60, -40, 120, 80);
  }

  setObjectCount(count: number): void {
    this.m_state = '';
    this.m_game?.runnerHud()?.setObjectCounter(count);
    this.addState(EntityTableEmpty.ST_TRANSITION, `${this.m_skin}${this.m_totalObjects}${EntityTableEmpty.TRANSITION_SUFFIX}`);
    this.gotoState(EntityTableEmpty.ST_TRANSITION, false);
    this.m_totalObjects = count;
  }

  override onEndAnimation(state: string): void {
    if (state !== EntityTableEmpty.ST_TRANSITION) return;
    this.addState(RunnerEntity.ST_STAND, `${this.m_skin}${this.m_totalObjects}`);
    this.gotoState(RunnerEntity.ST_STAND);
  }

  override update(dt: number): void {
    super.update(dt);
    const player = this.m_playerEntity;
    if (player && player.overlaps(this)) player.putObject(this);
  }

  addObject(): void {
    this.setObjectCount(this.m_totalObjects + 1);
  }

  override free(): void {
    this.m_playerEntity = null;
    this.m_game = null;
    super.free();
  }
}
