/*
 * Splits the configured sound table into musics and button sounds, then plays them while a slider
 * sets the music's volume. Opening the screen silences what was playing, reads the table, places
 * the slider and starts a music. Presses are told apart by control name, while pointer events are
 * handed to the slider, which reports its value through the linked callback. The current music id
 * and the last slider value are shared by the callback and the buttons, so a music started later
 * gets the volume already chosen.
 */
import type { FederatedPointerEvent } from 'pixi.js-legacy';
import { Application, Common, SScreen, type GuiControlLink, type SoundRecord } from '../../zemb/core/index';
import { GuiSlider } from '../../zemb/kit/index';
import { SOUND_TEST_BUTTONS } from '../data/gui';
import { GuiManager } from './GuiManager';

export const SLIDER_CLIP = 'gui_slider';
export const SLIDER_X = 375;
export const SLIDER_Y = 450;

/** The musics and the sounds of the sound table, as the sound test's music list and buttons use them. */
export function soundTestLists(sounds: readonly SoundRecord[]): { musics: string[]; buttons: string[] } {
  const ids = sounds.map((s) => s.id);
  const musics = ids.filter((id) => id.startsWith('MUS_')).slice(0, 3);
  // A fourth or later MUS_ id is not among the musics, so it stays in this list and can take a
  // button like an ordinary sound.
  const rest = ids.filter((id) => !musics.includes(id));
  return { musics, buttons: rest.slice(0, SOUND_TEST_BUTTONS) };
}

/** Developer screen: a volume slider, a random music and one button per sound. */
export class GuiSoundTest extends SScreen {
  static DEFAULT_VOLUME = 0.75;
  m_musics: string[] = [];
  m_sounds: string[] = [];
  m_currentMusic = '';
  m_currentValueSlider = GuiSoundTest.DEFAULT_VOLUME;
  m_slider: GuiSlider | null = null;

  constructor(clipName: string) {
    super(clipName);
    const app = Application.instance!;
    app.stopAllSounds();
    const lists = soundTestLists(Application.config?.sounds ?? []);
    this.m_musics = lists.musics;
    this.m_sounds = lists.buttons;
    this.m_slider = new GuiSlider(this.canvas, SLIDER_CLIP, SLIDER_X, SLIDER_Y);
    this.m_slider.linkFunction(this, (_slider, value) => this.onSliderChange(value));
    this.m_slider.setPointerPosition(GuiSoundTest.DEFAULT_VOLUME);
    this.playRandomMusic();
  }

  onSliderChange(value: number): void {
    this.m_currentValueSlider = value;
    // Before a music has been chosen the value is just stored; playRandomMusic applies it once one
    // starts.
    if (this.m_currentMusic) Application.instance?.setVolumeById(this.m_currentMusic, value);
  }

  playRandomMusic(): void {
    const app = Application.instance;
    if (!app || this.m_musics.length === 0) return;
    if (this.m_currentMusic) app.stopSoundById(this.m_currentMusic);
    // The last index is the upper bound, and the draw does not exclude the music just stopped, so
    // the same one may start again.
    this.m_currentMusic = this.m_musics[Common.randomInt(0, this.m_musics.length - 1)];
    app.playSoundById(this.m_currentMusic);
    app.setVolumeById(this.m_currentMusic, this.m_currentValueSlider);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    const app = Application.instance;
    const name = control.name;
    if (name === 'mcBtnBack' || name === 'mcGuiBtnMainmenu') GuiManager.instance?.gotoScreen(GuiManager.SC_MAIN_MENU);
    else if (name === 'mcGuiBtnRandom') this.playRandomMusic();
    else if (name === 'mcGuiBtnRestart' && this.m_currentMusic && app) {
      app.stopSoundById(this.m_currentMusic);
      app.playSoundById(this.m_currentMusic);
      app.setVolumeById(this.m_currentMusic, this.m_currentValueSlider);
    } else if (name === 'mcGuiBtnStop' && this.m_currentMusic) app?.stopSoundById(this.m_currentMusic);
    else if (name.startsWith('btn_snd_')) {
      // Control names count from 1 and the list from 0: btn_snd_3 plays m_sounds[2]. A number past
      // the list, or a suffix that is no number, finds no id and plays nothing.
      const id = this.m_sounds[Number(name.slice('btn_snd_'.length)) - 1];
      if (id) app?.playSoundById(id);
    }
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    this.m_slider?.onPointerPress(event);
  }

  override onPointerMove(event: FederatedPointerEvent): void {
    this.m_slider?.onPointerMove(event);
  }

  override onPointerRelease(event: FederatedPointerEvent): void {
    this.m_slider?.onPointerRelease(event);
  }

  override free(): void {
    this.m_slider?.free();
    this.m_slider = null;
    this.m_musics = [];
    this.m_sounds = [];
    super.free();
  }
}
