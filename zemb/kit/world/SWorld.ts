import type { Container } from 'pixi.js-legacy';
import type { SCamera } from './SCamera';
import type { SNpcManager } from './SNpcManager';
import type { WorldFrame } from './worldFrame';

/** Frame of a scrolling world: its container, actor manager and camera, made by a derived world. */
export class SWorld implements WorldFrame {
  m_container: Container | null;
  /** Kept for a derived world; the base never uses it. */
  m_data: unknown;
  m_width = 0;
  m_height = 0;
  m_actorManager: SNpcManager | null = null;
  m_camera: SCamera | null = null;
  m_spare: unknown = null;

  constructor(container: Container, data?: unknown) {
    this.m_container = container;
    this.m_data = data;
  }

  free(): void {
    this.m_spare = null;
    this.m_data = null;
    this.m_container = null;
    this.m_actorManager?.free();
    this.m_actorManager = null;
    this.m_camera?.free();
    this.m_camera = null;
  }

  width(): number {
    return this.m_width;
  }

  height(): number {
    return this.m_height;
  }

  data(): unknown {
    return this.m_data;
  }

  container(): Container | null {
    return this.m_container;
  }

  spare(): unknown {
    return this.m_spare;
  }

  camera(): SCamera | null {
    return this.m_camera;
  }

  actorManager(): SNpcManager | null {
    return this.m_actorManager;
  }

  /** The layer of the world's objects, in a derived world. */
  objectsCanvas(): Container | null {
    return null;
  }

  /** Lookup hook of a derived world. */
  find(_key: unknown): unknown {
    return null;
  }

  /** A derived world creates its actor manager here. */
  createNpcManager(): void {}

  /** A derived world creates its camera here. */
  createCamera(): void {}

  update(_elapsed: number): void {}
}
