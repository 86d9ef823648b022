// Test support: game 1's popups on the headless stage, over a day of the hotel fixture whose game screen is a
// plain screen that builds the popups the day asks for; the tutorial statics are the tutorial popup's.
import { Container } from 'pixi.js-legacy';
import { vi } from 'vitest';
import { SScreen, type GuiControlLink } from '../../../zemb/core/index';
import { GuiControl } from '../../../zemb/kit/GuiControl';
import { DataManager } from '../../../dovarra/game/DataManager';
import { GameKestrow } from '../../../dovarra/game/GameKestrow';
import type { DayHost } from '../../../dovarra/game/hotelDay';
import { DAY_POPUPS } from '../../../dovarra/screens/dayPopups';
import { GuiGame } from '../../../dovarra/screens/GuiGame';
import { GuiManager } from '../../../dovarra/screens/GuiManager';
import { GuiPopupTutorial } from '../../../dovarra/screens/GuiPopupTutorial';
import { bootScreens, clearProgress, type ScreenStage } from './screenStage';
import { makeDay, type DayFixture } from './hotelFixture';

/** The game screen's part that popups meet: the popup slot and the two layers; it opens a day's popups as the game screen does. */
export class HostScreen extends SScreen implements DayHost {
  canvasWorld = new Container();
  canvasEffects = new Container();
  opened: string[] = [];
  openPopup = GuiGame.prototype.openPopup;
  openReview = GuiGame.prototype.openReview;
  tutorialPointer = GuiGame.prototype.tutorialPointer;

  constructor() {
    super('', 0, 0, null);
  }

  override addPopup<T extends SScreen>(Screen: new (clipName: string, x: number, y: number, parent: SScreen) => T, clipName: string, x?: number, y?: number): T {
    this.opened.push(clipName);
    return super.addPopup(Screen, clipName, x, y);
  }

  playLevelMusic(): void {}

  onGameEnd(): void {}
}

/** Makes the tutorial statics the store's mirror, as the screen manager does, and places their pointers for this device. */
function linkTutorial(): void {
  DataManager.tutorial = GuiPopupTutorial;
  GuiPopupTutorial.rebuildPointers();
}

/** Resets the tutorial statics to the given values (the rest done) and links them as the store's mirror. */
export function setTutorial(values: Partial<Record<keyof typeof DONE, number>> = {}): void {
  Object.assign(GuiPopupTutorial, DONE, values);
  linkTutorial();
}

const DONE = { step: 11, tutoTimeAttack: 1, tutoMultiple: 1, tutoSpecials: 1, tutoShop: 2, tutoMinigame: 1, tutoWater: 1, tutoDisaster: 1, tutoSevira: 1, tutoStartMinigame: 1, tutoOtherTrophy: 1 };

export interface PopupStage {
  screens: ScreenStage;
  host: HostScreen;
  sounds: string[];
  tracked: { event: string; level: string; tier: unknown }[];
  close(): void;
}

/** Clears the stored progress, whatever path its cookies were stored under. */
function clearStore(): void {
  clearProgress();
  for (const k of DataManager.keys()) document.cookie = `${k}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

/** The headless screens with a host screen; sounds and analytics recorded. */
export function bootPopups(): PopupStage {
  clearStore();
  const tutorial = { ...GuiPopupTutorial };
  const screens = bootScreens();
  linkTutorial();
  Object.assign(GuiPopupTutorial, tutorial);
  const sounds: string[] = [];
  const tracked: PopupStage['tracked'] = [];
  (screens.app as unknown as { qvrnHandler: object }).qvrnHandler = {
    trackGame: (event: string, _n: string, _i: string, _s: string, level: string, extra: Record<string, unknown>) => tracked.push({ event, level, tier: extra.game_tier1 }),
  };
  vi.spyOn(screens.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  vi.spyOn(screens.app, 'stopAllSounds').mockImplementation(() => {});
  const app = screens.app as unknown as { guiManager: unknown };
  app.guiManager = screens.manager;
  vi.spyOn(GuiManager.prototype, 'gotoScreen').mockImplementation(function (this: GuiManager, id: number | string) {
    this.currentScreenId = String(id);
  });
  const host = new HostScreen();
  return {
    screens,
    host,
    sounds,
    tracked,
    close() {
      host.free();
      vi.restoreAllMocks();
      screens.close();
      clearStore();
    },
  };
}

export interface DayPopupStage extends PopupStage {
  day: DayFixture;
}

/** A day of the hotel fixture whose popups open for real in the host screen. */
export function bootDayPopups(level: number, tutorial: Partial<Record<keyof typeof DONE, number>> = {}): DayPopupStage {
  setTutorial(tutorial);
  const stage = bootPopups();
  const day = makeDay(level, { tutorial: GuiPopupTutorial });
  GameKestrow.host = stage.host;
  GuiGame.popups = DAY_POPUPS;
  return {
    ...stage,
    day,
    close() {
      GuiGame.popups = null;
      day.close();
      DataManager.tutorial = GuiPopupTutorial;
      stage.close();
    },
  };
}

const clipsShown = new WeakMap<object, string>();
const setClip = GuiControl.prototype.setClip;
/** The clip a control was last given (the kit keeps only the clip). */
export function clipShown(control: unknown): string {
  return clipsShown.get(control as object) ?? '';
}
GuiControl.prototype.setClip = function (this: GuiControl, name: string): void {
  clipsShown.set(this, name);
  setClip.call(this, name);
};

/** The text a text control shows. */
export function shownText(control: unknown): string {
  return (control as { textfield?: { _text?: string; text?: string } }).textfield?._text ?? '';
}

/** Presses a control of a screen the way its button does. */
export function press(screen: SScreen, name: string): void {
  const control = screen.controls[name] as GuiControlLink | undefined;
  if (!control) throw new Error(`${screen.clipName} has no control ${name}`);
  screen.onUIPress(control);
}
