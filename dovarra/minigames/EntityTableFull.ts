import type { Container } from 'pixi.js-legacy';
import { RunnerEntity } from './RunnerEntity';

/** What the far table asks of the player whose contact it tests. */
export interface FullTablePlayer {
  overlaps(other: RunnerEntity): boolean;
  getObject(table: EntityTableFull): boolean;
  setLastLap(flag: boolean): void;
}

/** The tap runner's far table: holds the objects to fetch. */
export class EntityTableFull extends RunnerEntity {
  m_skin: string;
  m_totalObjects: number;
  m_playerEntity: FullTablePlayer | null;

  constructor(x: number, y: number, canvas: Container, skin: string, player: FullTablePlayer, count: number) {
    super(x, y, canvas);
    this.m_skin = skin;
    this.m_totalObjects = count;
    this.addState(RunnerEntity.ST_STAND, `${skin}${count}`);
    this.gotoState(RunnerEntity.ST_STAND);
    this.m_playerEntity = player;
    this.setBounds(-60, -40, 120, 80);
  }

  setObjectCount(count: number): void {
    this.m_totalObjects = count;
    this.m_state = '';
    this.addState(RunnerEntity.ST_STAND, `${this.m_skin}${count}`);
    this.gotoState(RunnerEntity.ST_STAND);
  }

  override update(dt: number): void {
    super.update(dt);
    const player = this.m_playerEntity;
    if (player && player.overlaps(this)) player.getObject(this);
  }

  /** Takes one object; returns its number (3, 2, 1 from a table of three). */
  takeObject(): number {
    this.setObjectCount(this.m_totalObjects - 1);
    if (this.m_totalObjects === 0) this.m_playerEntity?.setLastLap(true);
    return this.m_totalObjects + 1;
  }

  override free(): void {
    this.m_playerEntity = null;
    super.free();
  }
}
