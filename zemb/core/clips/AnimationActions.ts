import type { Container } from 'pixi.js-legacy';
import { runningApp } from '../app/runningApp';
import { log } from '../app/log';
import { Common } from '../app/Common';

/** What a clip calls of the screen whose layout it is. */
export interface LinkedScreen {
  canvas: Container;
  onStopScreen?(): void;
  onFinishScreen?(): void;
}

/** What frame actions do to the clip that plays them. */
export interface ActionClip extends Container {
  readonly frameCount: number;
  screenLinked: LinkedScreen | null;
  stop(): void;
  resume(): void;
  gotoAndStop(frame: number): void;
  gotoAndPlay(frame: number): void;
  getInstanceNotException(name: string): Container | null;
}

/** One parsed frame action: its code (trimmed, lower case) and its value (trimmed, or null). */
export class AnimationActions {
  static readonly ACT_STOP = 's';
  static readonly ACT_STOP_GUI = 'sg';
  static readonly ACT_FINISH_GUI = 'fg';
  static readonly ACT_PLAY = 'p';
  static readonly ACT_PLAY_SOUND = 'ps';
  static readonly ACT_GO_TO_AND_PLAY = 'gp';
  static readonly ACT_GO_TO_AND_STOP = 'gs';
  static readonly ACT_RANDOM_STOP = 'rs';
  static readonly ACT_RANDOM_PLAY = 'rp';
  static readonly ACT_EFFECT = 'fx';
  static readonly ACT_CALL_FUNCTION = 'f';

  name: string;
  value: string | null;

  constructor(name: string, value: string | null) {
    this.name = name;
    this.value = value;
  }

  /** Splits an action text at ";" and each action at ":" (text after a second ":" is dropped). */
  static parse(text: string): AnimationActions[] {
    const out: AnimationActions[] = [];
    for (const piece of String(text ?? '').trim().split(';')) {
      const parts = piece.split(':');
      const name = parts[0].trim().toLowerCase();
      out.push(new AnimationActions(name, parts.length > 1 ? parts[1].trim() : null));
    }
    return out;
  }

  /** Carries out one action on the clip; an unknown code is logged and skipped. */
  static applyAction(clip: ActionClip, action: AnimationActions): void {
    const A = AnimationActions;
    switch (action.name) {
      case A.ACT_STOP:
        clip.stop();
        break;
      case A.ACT_STOP_GUI:
        clip.screenLinked?.onStopScreen?.();
        break;
      case A.ACT_FINISH_GUI:
        clip.screenLinked?.onFinishScreen?.();
        break;
      case A.ACT_PLAY:
        clip.resume();
        break;
      case A.ACT_PLAY_SOUND:
        if (action.value) runningApp()?.playSoundById(action.value);
        break;
      case A.ACT_GO_TO_AND_PLAY:
        clip.gotoAndPlay(parseInt(action.value ?? '', 10));
        break;
      case A.ACT_GO_TO_AND_STOP:
        clip.gotoAndStop(parseInt(action.value ?? '', 10));
        break;
      case A.ACT_RANDOM_STOP:
        clip.gotoAndStop(Common.randomInt(1, clip.frameCount));
        break;
      case A.ACT_RANDOM_PLAY:
        clip.gotoAndPlay(Common.randomInt(1, clip.frameCount));
        break;
      case A.ACT_EFFECT:
        A.startEffect(clip, action.value ?? '');
        break;
      case A.ACT_CALL_FUNCTION:
        break;
      default:
        log.log(`Unknown action [ ${action.name} ] in animation`);
    }
  }

  /** "name, x, y, instance": the effect in the named instance, else in the linked screen's container. */
  private static startEffect(clip: ActionClip, value: string): void {
    const parts = value.replace(/\s/g, '').split(',');
    const name = parts[0];
    const x = parseInt(parts[1] ?? '', 10) || 0;
    const y = parseInt(parts[2] ?? '', 10) || 0;
    const container: Container | null | undefined = parts[3] ? clip.getInstanceNotException(parts[3]) : clip.screenLinked?.canvas;
    if (parts[3] && !container) log.warn(`Animation: effect "${name}" names no instance "${parts[3]}"; it plays in the clip`);
    const manager = runningApp()?.effectManager;
    if (!manager) {
      log.warn(`Animation: no effect manager for the effect "${name}"`);
      return;
    }
    // A clip shown outside a screen keeps its effects itself.
    manager.createEffect(name, x, y, container ?? clip);
  }
}
