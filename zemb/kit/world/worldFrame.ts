import type { Container } from 'pixi.js-legacy';

/** What the parts of a world (camera, actor manager, actors) hold of their world: its frame, without its parts. */
export interface WorldFrame {
  width(): number;
  height(): number;
  data(): unknown;
  container(): Container | null;
  spare(): unknown;
  objectsCanvas(): Container | null;
  find(key: unknown): unknown;
}
