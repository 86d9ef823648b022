import { Application } from '../app/Application';
import { log } from '../app/log';

/** Debug base of a game run from the sandbox; all hooks but the pointer press do nothing. */
export class DebugGame {
  static instance: DebugGame | null = null;

  constructor() {
    DebugGame.instance = this;
    this.init();
  }

  free(): void {
    if (DebugGame.instance === this) DebugGame.instance = null;
  }

  init(): void {}

  onDebugCreateObject(_x: number, _y: number, _description: Record<string, unknown>): void {}

  onDebugRemoveObject(_object?: unknown): void {}

  onDebugKeyDown(_event?: unknown): void {}

  onDebugKeyUp(_event?: unknown): void {}

  onDebugPointerMove(_event?: unknown): void {}

  onDebugPointerRelease(_event?: unknown): void {}

  onDebugSelectObject(_object?: unknown): void {}

  onDebugUnselectObject(_object?: unknown): void {}

  getDebugProperties(): unknown[] {
    return [];
  }

  onDebugSandboxLoadConfig(_config?: unknown): void {}

  /** Creates the sandbox's chosen object where the pointer went down. */
  onDebugPointerPress(event: { global: { x: number; y: number } }): void {
    const description = Application.sandbox?.objectToCreate;
    if (!description) return;
    const entries = Object.entries(description).map(([k, v]) => `${k}:${String(v)}`);
    log.log(`DEBUG GAME :: create ${entries.join(', ')}`);
    this.onDebugCreateObject(event.global.x, event.global.y, description);
  }
}
