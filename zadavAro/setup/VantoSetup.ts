import type { VantoUtils } from '../utils/VantoUtils';

/** Analytics object handed to the stage half at start-up. */
export interface Analyzer {
  initModule?: (utils: VantoUtils) => void;
  [member: string]: unknown;
}

/**
 * The stage half `mSetup`: page set-up and game launch. It shares the utilities half's
 * settings table.
 */
export class VantoSetup {
  utils!: VantoUtils;
  rules: Record<string, unknown> = {};

  initModule(utils: VantoUtils, analyzer: Analyzer, prepare: () => void): void {
    this.utils = utils;
    this.rules = utils.rules;
    analyzer.initModule?.(utils);
    prepare();
  }

  initLogic(_ready: () => void, _stageSettings?: Record<string, unknown>): void {}

  launchGame(_fList: Record<string, unknown>): void {}

  getExposedObject(): Record<string, unknown> {
    return {};
  }
}
