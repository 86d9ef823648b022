// Test support: a stand-in for the dish puzzle that the puzzle popup hosts, recording what the popup hands it.
import type { Container } from 'pixi.js-legacy';
import type { HostedPuzzle } from '../../../dovarra/screens/GuiPopupMinigame';

export class FixturePuzzle implements HostedPuzzle {
  static made: FixturePuzzle[] = [];
  calls: string[] = [];
  freed = false;
  m_state = 0;

  constructor(
    readonly layer: Container,
    readonly popup: unknown,
    readonly zoneName: string,
  ) {
    FixturePuzzle.made.push(this);
  }

  update(ms: number): void {
    this.calls.push(`update ${ms}`);
  }
  onPointerPress(x: number, y: number): void {
    this.calls.push(`press ${x},${y}`);
  }
  onPointerRelease(x: number, y: number): void {
    this.calls.push(`release ${x},${y}`);
  }
  onPointerMove(x: number, y: number): void {
    this.calls.push(`move ${x},${y}`);
  }
  free(): void {
    this.freed = true;
  }
}
