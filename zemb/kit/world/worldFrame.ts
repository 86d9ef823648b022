import type { Container } from 'pixi.js-legacy';

/** What the camera, the actors and their manager know of the world they are in. */
export interface WorldFrame {
  width(): number;
  height(): number;
  container(): Container | null;
}
