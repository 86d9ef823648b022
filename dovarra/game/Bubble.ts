import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { freeClip, hotelLinks, type HotelClip } from './hotelLinks';
import { HOTEL_CLIPS } from './hotelClips';
import { GameKestrow } from './GameKestrow';

/** The speech bubble over a guest: the requested zone's icon (two taking turns with an alternative), a patience meter, an angry and an off look. */
export class Bubble {
  static readonly FRAME_TIME_CHANGE_ICON = 1000;
  /** Ratio at or below which the bubble turns red (the guest's very-angry limit). */
  static readonly LIMIT_ANGRY = 0.25;

  canvas: Container | null;
  clipBubble: HotelClip | null;
  clipBubbleDouble: HotelClip | null;
  clipBubbleOff: HotelClip | null;
  clipMeter: HotelClip | null;
  clipIcon: HotelClip | null;
  icons: number[] = [];
  timeChangeIcon = Bubble.FRAME_TIME_CHANGE_ICON;
  angry = false;
  m_tempFrame = 1;
  enabled = true;

  constructor() {
    const canvas = Application.instance ? Application.instance.addDisplayContainer() : hotelLinks.getClip('');
    canvas.y = -128;
    this.canvas = canvas;
    this.clipBubble = this.add(HOTEL_CLIPS.bubble);
    this.clipBubbleDouble = this.add(HOTEL_CLIPS.bubbleDouble);
    this.clipBubbleOff = this.add(HOTEL_CLIPS.bubbleOff);
    this.clipMeter = this.add(HOTEL_CLIPS.bubbleMeter);
    this.clipIcon = this.add(HOTEL_CLIPS.bubbleIcon);
    this.clipBubbleOff.visible = false;
    this.clipBubble.gotoAndStop?.(1);
    this.clipBubbleDouble.gotoAndStop?.(1);
  }

  private add(name: string): HotelClip {
    const clip = hotelLinks.getClip(name);
    this.canvas!.addChild(clip);
    return clip;
  }

  free(): void {
    for (const clip of [this.clipBubble, this.clipBubbleDouble, this.clipBubbleOff, this.clipMeter, this.clipIcon]) freeClip(clip);
    this.clipBubble = this.clipBubbleDouble = this.clipBubbleOff = this.clipMeter = this.clipIcon = null;
    if (this.canvas) freeClip(this.canvas);
    this.canvas = null;
  }

  setBubbleOff(): void {
    this.enabled = false;
    if (this.clipMeter) this.clipMeter.visible = false;
    this.clipIcon?.gotoAndStop?.(1);
    if (this.clipBubbleOff) this.clipBubbleOff.visible = true;
    this.clipBubble?.gotoAndStop?.(1);
    if (this.clipBubbleDouble) this.clipBubbleDouble.visible = false;
  }

  setIcon(zone: number, alternative: number): void {
    this.icons = [this.parseFrameIcon(zone)];
    const second = this.parseFrameIcon(alternative);
    if (alternative !== 0 && second !== this.icons[0]) this.icons.push(second);
    if (this.clipBubble) this.clipBubble.visible = this.icons.length === 1;
    if (this.clipBubbleDouble) this.clipBubbleDouble.visible = this.icons.length === 2;
    this.clipIcon?.gotoAndStop?.(this.icons[0]);
    if (this.icons[0] === 6) GameKestrow.onTutorialDiscoIcon();
  }

  parseFrameIcon(zone: number): number {
    return zone % 200;
  }

  setBubble(ratio: number): void {
    if (!this.enabled) return;
    const frames = this.clipMeter?.frameCount ?? 0;
    this.m_tempFrame = frames - Math.trunc(ratio * frames);
    this.clipMeter?.gotoAndStop?.(this.m_tempFrame);
    const red = ratio <= Bubble.LIMIT_ANGRY;
    if (red === this.angry) return;
    this.angry = red;
    for (const clip of [this.clipBubble, this.clipBubbleDouble]) {
      if (red) clip?.gotoAndPlay?.(2);
      else clip?.gotoAndStop?.(1);
    }
  }

  update(dt: number): void {
    if (this.clipBubble?.visible) this.clipBubble.update?.(dt);
    if (this.clipBubbleDouble?.visible) this.clipBubbleDouble.update?.(dt);
    if (!this.enabled || this.icons.length !== 2) return;
    this.timeChangeIcon -= dt;
    if (this.timeChangeIcon > 0) return;
    this.clipIcon?.gotoAndStop?.(this.icons[0]);
    this.timeChangeIcon = Bubble.FRAME_TIME_CHANGE_ICON;
    this.icons.reverse();
  }

  setBubbleVisible(visible: boolean): void {
    if (this.canvas) this.canvas.visible = visible;
  }
}
