/*
 * Builds on the normal end screen: overriding startMusic and totals changes its music and count
 * targets, and a dance scene is added on top. The constructor creates the clips, hangs each dancer
 * in its holder and puts the background at the bottom of the video frame. The video button flips
 * m_playVideo and stops or resumes the whole scene, while update passes the time on to the
 * background and dancers. free takes those clips out before the base screen is freed.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, type GuiControlLink } from '../../zemb/core/index';
import { GuiClip, GuiControl, controlIfAny } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { GuiEndGameNormal } from './GuiEndGameNormal';
import { playMusicOnce, playSound, SOUND } from './screenKit';

export const DANCER_Y = 110;
/** Dancers by holder: the helpers around the player in the middle. */
export const DANCERS: readonly [holder: string, clip: string][] = [
  ['mcGuiCharacter01', 'mcHelper1_dance'],
  ['mcGuiCharacter02', 'mcHelper2_dance'],
  ['mcGuiCharacter03', 'mcPlayer_dance'],
  ['mcGuiCharacter04', 'mcHelper3_dance'],
  ['mcGuiCharacter05', 'mcHelper4_dance'],
];
export const VIDEO_BG = 'mc_endgame_bg';

type Playable = Container & { stop?(): void; resume?(): void; update?(ms: number): void; free?(): void };

/** The ending after every time attack: full badge counts and a dancing hotel scene that can be paused. */
export class GuiEndGameExpert extends GuiEndGameNormal {
  m_playVideo = true;
  m_videoBG: Playable | null = null;
  m_helperDance_1: Playable | null = null;
  m_helperDance_2: Playable | null = null;
  m_helperDance_3: Playable | null = null;
  m_helperDance_4: Playable | null = null;
  m_playerDance: Playable | null = null;

  constructor(clipName: string) {
    super(clipName);
    this.m_playVideo = true;
    const app = Application.instance!;
    const dancers = DANCERS.map(([, clip]) => this.createDancer(clip));
    // Follows the order of DANCERS, with the player third; reordering that table means reordering
    // these fields too.
    [this.m_helperDance_1, this.m_helperDance_2, this.m_playerDance, this.m_helperDance_3, this.m_helperDance_4] = dancers;
    this.m_videoBG = app.getClip(VIDEO_BG);
    // Index 0 draws the background behind what the frame already holds.
    this.holder('mcGuiVideoFrame')?.addChildAt(this.m_videoBG, 0);
    DANCERS.forEach(([holder], i) => {
      const slot = this.holder(holder);
      // Without a holder the dancer has no parent and is not drawn, but its field still holds it,
      // so update and free reach it.
      if (slot) slot.addChild(dancers[i]);
      else Application.warn(`GuiEndGameExpert: no holder ${holder}; its dancer is left out`);
    });
  }

  /**
   * Called from the base constructor, before this class's fields are initialised, so it must not
   * read them. The same goes for totals.
   */
  protected override startMusic(): void {
    playMusicOnce(SOUND.MUSIC_EXPERT_ENDING);
  }

  protected override totals(): [number, number] {
    return [Global.LEVELS_COUNT, Global.LEVELS_COUNT];
  }

  createDancer(clipName: string): Playable {
    const dancer = Application.instance!.getClip(clipName) as Playable;
    dancer.y = DANCER_Y;
    return dancer;
  }

  private holder(name: string): Container | null {
    const control = controlIfAny(this, name, GuiControl);
    if (!control) return null;
    // A content holder fills its own container; the video frame takes the scene behind its look.
    return (name === 'mcGuiVideoFrame' ? control.canvas : (control.clip ?? control.canvas)) ?? null;
  }

  /** The video background and the dancers that are still there. */
  private dancers(): Playable[] {
    return [this.m_videoBG, this.m_helperDance_1, this.m_helperDance_2, this.m_helperDance_3, this.m_helperDance_4, this.m_playerDance].filter(
      (c): c is Playable => Boolean(c),
    );
  }

  /** The scene's clips and the video frame's own animation. */
  private scene(): Playable[] {
    // The frame's clip pauses and resumes with the scene, but it is not among dancers(), so update
    // and free in this class do not touch it.
    const frame: Playable | null | undefined = controlIfAny(this, 'mcGuiVideoFrame', GuiClip)?.clip;
    return frame ? [...this.dancers(), frame] : this.dancers();
  }

  override onUIPress(control: GuiControlLink): void {
    if (control.name !== 'mcGuBtnVideo') {
      super.onUIPress(control);
      return;
    }
    // The base handler is skipped for this button, so the last used control is noted here.
    this.lastInteractionControl = control.name;
    // Flipped first, so the sound and the loop go by the new state: the first press turns true
    // into false, plays CLICK and stops the clips.
    this.m_playVideo = !this.m_playVideo;
    playSound(this.m_playVideo ? SOUND.CLICK_BACK : SOUND.CLICK);
    for (const clip of this.scene()) {
      if (this.m_playVideo) clip.resume?.();
      else clip.stop?.();
    }
  }

  override update(ms: number): void {
    super.update(ms);
    // The time is passed on while paused as well; pausing rests on stop alone.
    for (const clip of this.dancers()) clip.update?.(ms);
  }

  override free(): void {
    // The clips leave the display tree before the base screen frees its controls. With the fields
    // set to null afterwards, a second call finds nothing to free.
    for (const clip of this.dancers()) {
      clip.parent?.removeChild(clip);
      clip.free?.();
    }
    this.m_videoBG = this.m_helperDance_1 = this.m_helperDance_2 = this.m_helperDance_3 = this.m_helperDance_4 = this.m_playerDance = null;
    super.free();
  }
}
