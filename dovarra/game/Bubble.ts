/*
 * Shows a guest's wish and patience with five clips in one container, switched by visibility and
 * frame. setIcon chooses the single or the double bubble, setBubble turns the patience ratio into
 * a meter frame and the red look, and update swaps two icons on a timer. setBubbleOff clears the
 * enabled flag, after which the meter, the red look and the icon swap no longer change. After free
 * the clips and the container are null, and the later calls skip them.
 */
import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { freeClip, hotelMedia, type HotelClip } from './hotelMedia';
import { HOTEL_CLIPS } from './hotelClips';
import { Zone } from './Zone';
import { hotelDay, onTutorialDiscoIcon } from './hotelDay';

/** The speech bubble over a guest: the requested zone's icon (two taking turns with an alternative), a patience meter, an angry and an off look. */
export class Bubble {
  static readonly FRAME_TIME_CHANGE_ICON = 1000;
  /** Ratio at or below which the bubble turns red (the guest's very-angry limit). */
  static readonly LIMIT_ANGRY = 0.25;
  /** Places of the bubble in the guest's slot, in order of preference: over the head, else beside the guest. */
  static readonly PLACES: readonly (readonly [number, number])[] = [
    [0, -128],
    [78, -30],
    [-78, -30],
  ];
  /** What the bubble covers around its place (the double bubble with its meter). */
  static readonly BOX = { x: -65, y: -80, w: 130, h: 92 } as const;

  canvas: Container | null;
  clipBubble: HotelClip | null;
  clipBubbleDouble: HotelClip | null;
  clipBubbleOff: HotelClip | null;
  clipMeter: HotelClip | null;
  clipIcon: HotelClip | null;
  /**
   * One or two icon frames; the first is the next one the timer will show.
   */
  icons: number[] = [];
  timeChangeIcon = Bubble.FRAME_TIME_CHANGE_ICON;
  angry = false;
  m_tempFrame = 1;
  enabled = true;

  constructor() {
    // Without a running application a media clip serves as the container.
    const canvas = Application.instance ? Application.instance.addDisplayContainer() : hotelMedia.getClip('');
    canvas.y = Bubble.PLACES[0][1];
    this.canvas = canvas;
    // The order of these calls is the drawing order: the icon is added last and lies on top.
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
    const clip = hotelMedia.getClip(name);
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
    // An alternative of 0, or one with the same frame as the request, leaves a single icon.
    if (alternative !== 0 && second !== this.icons[0]) this.icons.push(second);
    if (this.clipBubble) this.clipBubble.visible = this.icons.length === 1;
    if (this.clipBubbleDouble) this.clipBubbleDouble.visible = this.icons.length === 2;
    this.clipIcon?.gotoAndStop?.(this.icons[0]);
    if (this.icons[0] === 6) onTutorialDiscoIcon();
  }

  parseFrameIcon(zone: number): number {
    // Ids below the entrance's id are their own frame, and the entrance itself gives 0.
    return zone % Zone.ID_ENTRANCE;
  }

  setBubble(ratio: number): void {
    if (!this.enabled) return;
    const frames = this.clipMeter?.frameCount ?? 0;
    // The meter frame rises as patience falls: with 20 frames a ratio of 0.5 gives frame 10, and 0
    // gives frame 20.
    this.m_tempFrame = frames - Math.trunc(ratio * frames);
    this.clipMeter?.gotoAndStop?.(this.m_tempFrame);
    const red = ratio <= Bubble.LIMIT_ANGRY;
    // Acts only when the look changes; otherwise the red animation would restart on every call.
    if (red === this.angry) return;
    this.angry = red;
    for (const clip of [this.clipBubble, this.clipBubbleDouble]) {
      // Frame 1 is the calm look, and the red animation plays from frame 2. Both bubbles are
      // switched, whichever is visible.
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
    // Reversing after showing the first icon makes the other one due when the timer next runs out.
    this.icons.reverse();
  }

  /** Over the guest's head, or beside the guest where the place over the head lies under the HUD's controls. */
  placeClearOfHud(): void {
    const c = this.canvas;
    const layer = c?.parent;
    const hud = hotelDay.hud;
    // Without a parent there are no global coordinates to test, so the bubble stays where it is.
    if (!c || !layer) return;
    const width = Application.APP_WIDTH || 1024;
    const box = Bubble.BOX;
    const place =
      Bubble.PLACES.find(([x, y]) => {
        // Takes two opposite corners of the box into global space. At scale 1 the place over the
        // head spans x from -65 to 65 and y from -208 to -116 in the layer.
        const a = layer.toGlobal({ x: x + box.x * c.scale.x, y: y + box.y });
        const b = layer.toGlobal({ x: x + (box.x + box.w) * c.scale.x, y: y + box.y + box.h });
        // The minimum and the absolute differences keep the rectangle valid even if the layer is
        // mirrored.
        const rect = { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
        // A place must fit the screen's width and avoid the HUD; without a HUD only the width
        // counts. If none qualifies, the place over the head is used.
        return rect.x >= 0 && rect.x + rect.width <= width && !hud?.covers(rect);
      }) ?? Bubble.PLACES[0];
    c.position.set(place[0], place[1]);
  }

  setBubbleVisible(visible: boolean): void {
    if (this.canvas) this.canvas.visible = visible;
  }
}
