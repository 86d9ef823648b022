// Test support: an engine host of inert roles, for tests that boot the application without the kit or a game.
// The rotate screen is the engine's own, as on a page.
import type { Container } from 'pixi.js-legacy';
import { RotateScreen, type ClipEffectLink, type EngineHost, type GuiControlLink } from '../../../zemb/core/index';

/** A control that does nothing, of every kind. */
class InertControl implements GuiControlLink {
  static readonly ST_ON = 1;
  name = '';
  constructor(_slot: Container, ..._more: string[]) {}
  setClip(): void {}
  setStyle(): void {}
  setTextLocalized(): void {}
  attachScreen(): void {}
  setOnClip(): void {}
  setOffClip(): void {}
  changeState(): void {}
  playFx(): void {}
  free(): void {}
}

const inertClipEffect = (): ClipEffectLink => ({ params: null, isAwaitingDelete: false, onComplete() {}, update() {}, free() {} });

/** A new host whose roles do nothing; a test overrides the roles it watches. */
export function standInHost(): EngineHost {
  return {
    screens: {
      create: () => ({ update() {}, gotoScreen() {}, onKeyDown() {}, onKeyUp() {}, onDebugDraw() {} }),
      preload: 'preload',
      soundLoader: 'sound_loader',
      mainMenu: 'main_menu',
      nanoSandbox: 'nano_sandbox',
    },
    loads: { expectFiles() {}, fileLoaded() {} },
    world: { transform: { baseScale: 1, offsetZoomX: 0, offsetZoomY: 0 }, onStageResized() {} },
    cheats: { enabled: false },
    analytics: { create: () => ({ trackGame() {} }) },
    rotateScreen: { create: (layer) => new RotateScreen(layer) },
    effects: { createManager: () => ({ update() {}, createEffect: () => null }), createClipEffect: inertClipEffect },
    controls: {
      GuiControl: {
        TYPE_TEXT: 'TEXT',
        TYPE_CLIP: 'CLIP',
        TYPE_TOGGLE: 'ON_OFF',
        TYPE_BUTTON: 'BUTTON',
        TYPE_4STATES: '4STATES',
        TYPE_POINTER_CLIP: 'CLIPMOUSE',
        TYPE_FX: 'FX',
        TYPE_CONTENT: 'CONTENT',
      },
      GuiText: InertControl,
      GuiClip: InertControl,
      GuiButton: InertControl,
      GuiOnOff: InertControl,
      GuiThumbs4State: InertControl,
      GuiFx: InertControl,
      GuiContent: InertControl,
    },
    particles: { createEffect: (_name, x, y) => ({ x, y, emittersIndex: {}, update() {}, free() {} }) },
    collisions: { polygonsIntersect: () => false },
  } satisfies EngineHost;
}
