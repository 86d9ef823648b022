import type { RunnerEntity } from './RunnerEntity';

/** A camera that lets the player move inside a dead zone and stops at both ends of the course. */
export class CameraRunner {
  m_player: RunnerEntity | null;
  gameX = 0;
  gameOffsetY = 0;
  m_worldWidth: number;
  m_viewWidth: number;
  m_leftMargin: number;
  m_right: number;

  constructor(player: RunnerEntity, worldWidth: number, viewWidth: number, leftFraction: number, rightFraction: number) {
    this.m_player = player;
    this.m_worldWidth = worldWidth;
    this.m_viewWidth = viewWidth;
    this.m_leftMargin = viewWidth * leftFraction;
    this.m_right = viewWidth * rightFraction;
  }

  update(_dt: number): void {
    if (!this.m_player) return;
    const p = this.m_player.getX();
    if (p < this.gameX + this.m_leftMargin) this.gameX = p - this.m_leftMargin;
    if (p > this.gameX + this.m_right) this.gameX = p - this.m_right;
    this.gameX = Math.min(Math.max(this.gameX, 0), this.m_worldWidth - this.m_viewWidth);
  }

  free(): void {
    this.m_player = null;
  }
}
