/*
 * Shows the help pages as a ring of pictures with a title and a text. Arrow presses and swipes
 * both end in one private turn method, which drops requests while a turn is running, starts the
 * ring and refreshes the wording for the new front page. The ring's end callback reopens the gate,
 * so update must keep feeding it time. The pictures start invisible and a short interval reveals
 * them.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js-legacy';
import { SInterval, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiControl, control, GuiClip } from '../../zemb/kit/index';
import { RunnerConfig } from '../minigames/RunnerConfig';
import { RingUIHandler, type RingParams } from './RingUIHandler';
import { playSound, raiseTopMask, SOUND, textOf } from './screenKit';

export const HELP_PAGES = 5;
/** Horizontal travel of a swipe that turns a page. */
export const SWIPE_PX = 100;
const APPEAR_MS = 150;
/**
 * The ring starts with index 0, page 1, in front, and one turn lasts 700 ms; presses made within
 * that time are dropped.
 */
export const HELP_RING: RingParams = { axisX: 170, axisY: 10, centerIdx: 0, cX: 512, cY: 350, minScale: 0.7, maxScale: 1, timeScroll: 700, hideFarItems: false };
/** The title shown once the pictures have appeared. */
const FIXED_TITLE = 'STR_HELP_TITLE_PAGE_1';

/** The picture clip of a page: pages 1, 2 and 5 differ between touch and mouse devices. */
export function helpPicture(page: number, mobile: boolean): string {
  // Page 2 on a touch device gives gui_help_page2_mobile, while page 3 gives gui_help_page3 on
  // both kinds of device.
  return [1, 2, 5].includes(page) ? `gui_help_page${page}_${mobile ? 'mobile' : 'desktop'}` : `gui_help_page${page}`;
}

type PointerLike = { global?: { x: number; y: number }; pointerId?: number; pointerType?: string; data?: { identifier?: number; global?: { x: number; y: number } } };

/** Five rules of the day on a carousel of pictures, turned by arrows or by swiping. */
export class GuiHelp extends SScreen {
  /**
   * Marks that no pointer is being followed. It cannot be 0, because getEventIdentifier returns 0
   * for a mouse.
   */
  static readonly TOUCH_ID_NONE = -100;

  m_ringUIHandler: RingUIHandler | null = null;
  m_ringControls: GuiControl[] = [];
  m_interval: SInterval | null = null;
  m_currentTouchIdentifier = GuiHelp.TOUCH_ID_NONE;
  m_initTouch = { x: 0, y: 0 };
  m_endTouch = { x: 0, y: 0 };
  canUseTouchs = false;
  m_turning = false;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.m_ringUIHandler = null;
    this.canUseTouchs = false;
    this.m_turning = false;
    this.m_currentTouchIdentifier = GuiHelp.TOUCH_ID_NONE;
    const mobile = RunnerConfig.isMobileDevice();
    this.m_ringControls = [];
    for (let page = 1; page <= HELP_PAGES; page++) {
      const picture = control(this, `mcGuiImage_${page}`, GuiClip);
      if (!picture) continue;
      picture.setClip(helpPicture(page, mobile));
      if (picture.clip) picture.clip.alpha = 0;
      this.m_ringControls.push(picture);
    }
    // The interval calls its target by method name, so renaming onEndInterval means changing this
    // string too.
    this.m_interval = new SInterval(this, 'onEndInterval', APPEAR_MS);
    this.m_ringUIHandler = new RingUIHandler(this.m_ringControls, HELP_RING);
    // The one place that clears m_turning after a turn; without this callback the first turn would
    // block all later ones.
    this.m_ringUIHandler.setEndCallback(this, () => {
      this.m_turning = false;
    });
    // Pixi orders children by zIndex only when sortableChildren is on, so the depths set below,
    // which place the arrows and the title, depend on it.
    if (this.clip) (this.clip as Container).sortableChildren = true;
    for (const [name, depth] of [['mcGuiBtnLeft', 50], ['mcGuiBtnRight', 55], ['mcGuiTitle', 60]] as const) {
      const canvas = control(this, name, GuiControl)?.canvas;
      if (canvas) canvas.zIndex = depth;
    }
    this.canUseTouchs = true;
    this.refreshPage();
    // refreshPage has just written a title, so it is blanked afterwards; the title then stays
    // empty until the pictures appear.
    textOf(this, 'mcGuiTitle')?.setText('');
    raiseTopMask();
  }

  onEndInterval(): void {
    for (const picture of this.m_ringControls) if (picture.clip) picture.clip.alpha = 1;
    textOf(this, 'mcGuiTitle')?.setTextLocalized(FIXED_TITLE);
    this.m_interval?.free();
    this.m_interval = null;
  }

  refreshPage(): void {
    // The ring counts from 0 and the string keys from 1: index 4 reads the strings of page 5. The
    // front picture plays and the others are stopped.
    const n = (this.m_ringUIHandler?.getCurrentIndex() ?? 0) + 1;
    const mobile = RunnerConfig.isMobileDevice();
    textOf(this, 'mcGuiTitle')?.setTextLocalized(`STR_HELP_TITLE_PAGE_${n}`);
    textOf(this, 'mcGuiText')?.setTextLocalized(mobile ? `STR_HELP_INFO_PAGE_${n}` : `STR_HELP_INFO_PC_PAGE_${n}`);
    this.m_ringControls.forEach((picture, i) => {
      const clip = picture.clip as { play?(): void; stop?(): void } | null;
      if (i === n - 1) clip?.play?.();
      else clip?.stop?.();
    });
  }

  /** Brings the picture left of the front one to the front. */
  turnToLeftPage(): void {
    this.turn(() => this.m_ringUIHandler?.startScrollLeft());
  }

  /** Brings the picture right of the front one to the front. */
  scrollRight(): void {
    this.turn(() => this.m_ringUIHandler?.startScrollRight());
  }

  private turn(start: () => void): void {
    if (this.m_turning) return;
    playSound(SOUND.CLICK);
    textOf(this, 'mcGuiTitle')?.setText('');
    this.m_turning = true;
    start();
    // Runs right after the start, not at the end of the turn: the ring already reports the new
    // index, so the wording changes while the pictures are still moving.
    this.refreshPage();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    switch (control.name) {
      case 'mcGuiBtnBack': {
        playSound(SOUND.CLICK_BACK);
        this.canUseTouchs = false;
        // The pause popup opened this screen as its popup.
        this.parentScreen?.dropPopup();
        break;
      }
      case 'mcGuiBtnRight':
        // The right arrow brings the left neighbour forward, so from page 1 it leads to page 5,
        // the same way as a swipe to the right.
        this.turnToLeftPage();
        break;
      case 'mcGuiBtnLeft':
        this.scrollRight();
        break;
    }
  }

  getEventIdentifier(event: PointerLike): number {
    if (event.data?.identifier !== undefined) return event.data.identifier;
    return event.pointerType === 'touch' ? (event.pointerId ?? 0) : 0;
  }

  private globalOf(event: PointerLike): { x: number; y: number } {
    const g = event.global ?? event.data?.global ?? { x: 0, y: 0 };
    // Copies the coordinates, since Pixi reuses its event objects and a kept reference could
    // change between press and release.
    return { x: g.x, y: g.y };
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    // The first pointer down owns the swipe until its own release; further fingers are ignored
    // meanwhile.
    if (!this.canUseTouchs || this.m_currentTouchIdentifier !== GuiHelp.TOUCH_ID_NONE) return;
    this.m_currentTouchIdentifier = this.getEventIdentifier(event);
    this.m_initTouch = this.globalOf(event);
  }

  override onPointerRelease(event: FederatedPointerEvent): void {
    if (!this.canUseTouchs || this.getEventIdentifier(event) !== this.m_currentTouchIdentifier) return;
    this.m_endTouch = this.globalOf(event);
    const dx = this.m_endTouch.x - this.m_initTouch.x;
    // Horizontal travel alone decides, with the limit included: 100 turns, 99 does not. Either way
    // the pointer is let go below, so the next press can start a new swipe.
    if (dx >= SWIPE_PX) this.turnToLeftPage();
    else if (dx <= -SWIPE_PX) this.scrollRight();
    this.m_initTouch = { x: 0, y: 0 };
    this.m_endTouch = { x: 0, y: 0 };
    this.m_currentTouchIdentifier = GuiHelp.TOUCH_ID_NONE;
  }

  override update(ms: number): void {
    this.m_ringUIHandler?.update(ms);
    // onEndInterval frees the interval and sets it to null, so after the pictures have appeared
    // this call does nothing.
    this.m_interval?.update(ms);
    super.update(ms);
  }

  override free(): void {
    this.m_ringUIHandler?.free();
    this.m_ringUIHandler = null;
    this.m_interval?.free();
    this.m_interval = null;
    this.m_ringControls = [];
    super.free();
  }
}
