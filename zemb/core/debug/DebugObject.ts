import { Application } from '../app/Application';
import { log } from '../app/log';

/** Base of the game's animated objects, with the sandbox's debug hooks. */
export class DebugObject {
  constructor() {
    this.init();
  }

  free(): void {}

  /** Initialisation hook, run by the constructor. */
  init(): void {}

  onDebugDelete(): void {}

  /** Tells the sandbox about this object when it is the one selected there. */
  onDebugSelect(): void {
    const sandbox = Application.sandbox as { selectedObject?: unknown; onObjectSelected?: (o: unknown) => void } | null;
    if (sandbox && sandbox.selectedObject === this) sandbox.onObjectSelected?.(this);
  }

  onDebugPointerPress(_event?: unknown): void {}

  onDebugChangeProperties(change: { property: string; value: unknown }): void {
    log.info(`SANDBOX OBJECT PROPERTY :: Change [${change.property}] by [${String(change.value)}]`);
  }

  /** Hands this object to the sandbox. */
  onDebugUpdate(): void {
    const sandbox = Application.sandbox as { onObjectUpdated?: (o: unknown) => void } | null;
    sandbox?.onObjectUpdated?.(this);
  }

  getDebugProperties(): unknown[] {
    return [];
  }
}
