import type { Container } from 'pixi.js-legacy';
import type { EffectManagerLink, EngineHost } from './engineHost';

/** What the layout, clip and sound modules reach of the running application (which enters itself here). */
export interface RunningApp {
  readonly host: EngineHost;
  readonly canvas: Container;
  /** Absent while the application is still being built. */
  readonly canvasEvents: HTMLCanvasElement | undefined;
  readonly renderer: { resize(width: number, height: number): void };
  readonly effectManager: EffectManagerLink;
  getClip(name: string): Container;
  playSoundById(id: string): void;
}

let running: RunningApp | null = null;

/** The running application, or none before the boot and after a test has closed it. */
export function runningApp(): RunningApp | null {
  return running;
}

export function enterRunningApp(app: RunningApp | null): void {
  running = app;
}
