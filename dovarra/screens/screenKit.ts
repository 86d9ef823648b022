// Small helpers the screens of game 1 share: sounds by role, the top mask and analytics.
import { Application, type SScreen } from '../../zemb/core/index';
import { control, controlIfAny, GuiControl, GuiText } from '../../zemb/kit/index';
import { Global } from '../game/Global';

/** Sound-table entries by the role the screens give them. */
export const SOUND = {
  CLICK: 'SND_UI_CLICK_IN',
  CLICK_BACK: 'SND_UI_CLICK_OUT',
  PAUSE: 'SND_UI_PAUSE_BUTTON',
  /** The looping sound a pause silences: the runners' rolling. */
  PAUSE_SILENCED_LOOP: 'MUS_MG_ROLLER_LOOP',
  INTRO: 'SND_REVIEW_TRANSITION',
  LOSE: 'MUS_LOOSE_STING',
  MUSIC_MAIN_MENU: 'MUS_MAINMENU',
  MUSIC_INTRO: 'MUS_DAD_CHALLENGES',
  MUSIC_ENDING: 'MUS_END_GAME',
  MUSIC_EXPERT_ENDING: 'MUS_END_GAME_EXPERT',
} as const;

export function playSound(id: string): void {
  Application.instance?.playSoundById(id);
}

/** Stops everything and plays `music`, unless that music is already playing. */
export function playMusicOnce(music: string): void {
  const app = Application.instance;
  if (!app || app.isPlayingSound(music)) return;
  app.stopAllSounds();
  app.playSoundById(music);
}

/** Puts the application's top mask back above everything, once it exists. */
export function raiseTopMask(): void {
  const app = Application.instance;
  if (app?.canvasTopMask) app.canvas.addChild(app.canvasTopMask);
}

type Tracker = { trackGame?(event: string, name: string, id: string, source: string, level: string, extra: Record<string, unknown>): void };

/** Sends a game event with its `game_tier1` through the application's tracker. */
export function trackGame(event: string, tier: string, level = ''): void {
  const tracker = Application.instance?.qvrnHandler as Tracker | null | undefined;
  if (typeof tracker?.trackGame !== 'function') {
    Application.log(`analytics: ${event} (${tier}) has no tracker`);
    return;
  }
  tracker.trackGame(event, Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, level, { game_tier1: tier });
}

/** A text of a screen by name; null, with one error line, when the layout has no text of that name. */
export function textOf(screen: SScreen, name: string): GuiText | null {
  return control(screen, name, GuiText);
}

/** Shows or hides controls of a screen that it has. */
export function showControls(screen: SScreen, names: readonly string[], visible: boolean): void {
  for (const name of names) controlIfAny(screen, name, GuiControl)?.setVisible(visible);
}

/** Shows or hides a control: a text by its slot (it has no look clip), any other by its look. */
export function setShown(control: GuiControl | null, flag: boolean): void {
  if (control instanceof GuiText && control.canvas) control.canvas.visible = flag;
  else control?.setVisible(flag);
}

/** Lets presses through pictures that lie over a button (a tutorial's pointer): they are never hit. */
export function passPresses(screen: SScreen, names: readonly string[]): void {
  for (const name of names) {
    const canvas = controlIfAny(screen, name, GuiControl)?.canvas;
    if (canvas) canvas.eventMode = 'none';
  }
}
