/*
 * Plays a registered clip as a container of sprites whose time is driven from outside through
 * update. The constructor sorts the clip's records into tables by frame number and shows frame 0.
 * Each update passes the time to whatever hangs on the layer sprites, moves the running tweens,
 * and then shows at most one frame, keyframes first and actions after. During play the current
 * frame index names the frame to be shown next, so it is one ahead of the picture on screen.
 * Freeing the clip drops its tables and sprites.
 */
import type { DisplayObject } from 'pixi.js-legacy';
import { AnimationActions, type LinkedScreen } from './AnimationActions';
import { log } from '../app/log';
import { isKeyframeLayer, registeredClip, type ClipRecord, type FrameActionRecord, type KeyframeRecord, type LayerRecord } from './clipFormat';
import { Interpolation } from '../tween/Interpolation';
import { Rectangle } from '../geometry/Rectangle';
import { SDisplayObjectContainer } from '../display/SDisplayObjectContainer';
import { cachedTexture, SSprite } from '../display/SSprite';

const DEG = Math.PI / 180;

/**
 * Called with `this` set to the caller object that was registered along with it.
 */
type EndListener = (this: unknown, clip: Animation) => void;

/** Plays one clip of the registry: a sprite per keyframe layer, tweens between keyframes, frame actions. */
export class Animation extends SDisplayObjectContainer {
  /**
   * Field letters of the clip data. A letter's meaning depends on the record: `n` is the name of a
   * clip or layer, but the frame number of a keyframe or frame action.
   */
  static readonly ASSET = 'a';
  static readonly COLLISION = 'c';
  static readonly LAYER = 'l';
  static readonly ACTIONS = 'a';
  static readonly FPS = 'r';
  static readonly FRAME = 'n';
  static readonly FRAMES = 'f';
  static readonly FRAME_ACTIONS = 'fa';
  static readonly POS_X = 'x';
  static readonly POS_Y = 'y';
  static readonly SCALE_X = 'w';
  static readonly SCALE_Y = 'h';
  static readonly CENTER_X = 'u';
  static readonly CENTER_Y = 'v';
  static readonly ALPHA = 't';
  static readonly ANGLE = 'g';
  static readonly NAME = 'n';
  static readonly INSTANCE_NAME = 'o';
  static readonly ASSET_LIST = 'i';
  static readonly TEXTURE = 'k';
  static readonly NEXT = 'p';

  data: ClipRecord | null;
  params: unknown = null;
  atlas: string[] | null = null;
  dataLayers: LayerRecord[] | null = null;
  frameCount = 0;
  /**
   * Milliseconds per frame; Infinity when the clip has no usable rate, so the counter never
   * reaches it.
   */
  m_changeTime = 0;
  m_changeTimeCounter = 0;
  currentFrame = -1;
  loop = true;
  stopped = false;
  /**
   * Keyframes by layer index, then by frame number. The inner arrays have holes, and a hole means
   * the layer keeps what it shows.
   */
  indexFrames: (KeyframeRecord | undefined)[][] = [];
  indexActions: (AnimationActions[] | undefined)[] = [];
  displayLayers: (SSprite | null)[] = [];
  /**
   * Sprites by layer name; null until the layer shows its first picture.
   */
  m_layerNames: Record<string, SSprite | null> = {};
  m_interpolations: (Interpolation | null)[] = [];
  m_endedInterpolations: number[] = [];
  instances = new Map<string, SSprite>();
  screenLinked: LinkedScreen | null = null;
  /**
   * Frame holding the stop-GUI action, or -1 if there is none; the last one parsed wins.
   */
  screenActionStop = -1;
  m_endAniCaller: unknown = null;
  m_endAniFunction: EndListener | null = null;

  constructor(name: string | null) {
    super();
    this.data = registeredClip(name);
    if (!this.data) log.error(`Animation: the clip [${String(name ?? '')}] is not registered`);
    this.createLayers();
    const d = this.data;
    this.frameCount = d ? parseInt(String(d.f), 10) || 0 : 0;
    // parseInt accepts a number or a text and cuts off fractions, so a rate of 29.97 counts as 29.
    const fps = d ? parseInt(String(d.r), 10) : 0;
    this.m_changeTime = fps > 0 ? 1000 / fps : Infinity;
    this.currentFrame = -1;
    this.gotoFrame(0);
  }

  /** The frame count, under the name the kit reads. */
  get totalFrames(): number {
    return this.frameCount;
  }

  createLayers(): void {
    const d = this.data;
    this.params = d?.params ?? null;
    this.atlas = d?.atlas ?? null;
    this.dataLayers = Array.isArray(d?.l) ? d.l : [];
    if (d && !Array.isArray(d.l)) log.error(`Animation: the clip [${d.n}] has no list of layers; it shows nothing`);
    this.dataLayers.forEach((layer, i) => {
      if (!layer || typeof layer !== 'object') return;
      if (isKeyframeLayer(layer)) {
        const frames: (KeyframeRecord | undefined)[] = [];
        // Entries without a whole frame number are skipped, and of two keyframes on the same frame
        // the later one stays.
        for (const key of layer.f) if (key && Number.isInteger(key.n)) frames[key.n] = key;
        this.indexFrames[i] = frames;
        this.displayLayers[i] = null;
        this.m_interpolations[i] = null;
        if (layer.n) this.m_layerNames[layer.n] = null;
      } else if (Array.isArray(layer.fa)) {
        for (const record of layer.fa) this.addFrameActions(record.n, record);
      }
    });
  }

  addFrameActions(frame: number, record: FrameActionRecord): void {
    const actions = AnimationActions.parse(record.a);
    for (const action of actions) if (action.name === AnimationActions.ACT_STOP_GUI) this.screenActionStop = frame;
    // Action layers share one table, so actions on the same frame run in layer order, then in the
    // order of their text.
    const list = (this.indexActions[frame] ??= []);
    list.push(...actions);
  }

  /** Shows frame `f` (0-based): its keyframes, then its actions. */
  gotoFrame(f: number): void {
    // Set before the actions run, so an action that jumps to another frame has the last word.
    this.currentFrame = f;
    const layers = this.dataLayers;
    // The layers are null once the clip is freed; a late call then only records the frame number.
    if (!layers) return;
    for (let i = 0; i < layers.length; i++) {
      const key = this.indexFrames[i]?.[f];
      if (key) this.applyKeyframe(i, key);
    }
    const actions = this.indexActions[f];
    // Runs over a copy, so an action that alters the list does not disturb this loop.
    if (actions) for (const action of actions.slice()) AnimationActions.applyAction(this, action);
  }

  applyKeyframe(i: number, key: KeyframeRecord): void {
    // A new keyframe ends the layer's running tween, which would otherwise keep moving the sprite
    // away from the values set below.
    const running = this.m_interpolations[i];
    if (running) {
      running.free();
      this.m_interpolations[i] = null;
    }
    // For a collision keyframe `w` and `h` are sizes in place of scale factors. Left out, they
    // count as 1 and no box is stored.
    if (key.c === 1 && key.o && (key.w ?? 1) > 1 && (key.h ?? 1) > 1) {
      const rect = new Rectangle(key.x, key.y, key.w, key.h);
      this.collisions[key.o] = rect;
      if (key.o === SDisplayObjectContainer.HIT_BOX) this.hitArea = SDisplayObjectContainer.toHitArea(rect);
    }
    let sprite = this.displayLayers[i];
    // Hides the layer but keeps its sprite for the next picture. The return also skips the tween
    // and the instance name.
    if (key.k === -1) {
      if (sprite) sprite.visible = false;
      return;
    }
    const textureName = `${this.atlas?.[key.i] ?? ''}_${key.k}`;
    if (!sprite) {
      sprite = new SSprite(textureName);
      this.addChild(sprite);
      this.displayLayers[i] = sprite;
      const layerName = (this.dataLayers?.[i] as { n?: string } | undefined)?.n;
      if (layerName) this.m_layerNames[layerName] = sprite;
    } else if (sprite.override.texture !== '') {
      sprite.showTexture(cachedTexture(textureName));
    }
    const o = sprite.override;
    sprite.position.set(key.x + o.position.x, key.y + o.position.y);
    sprite.scale.set((key.w ?? 1) * o.scale.x, (key.h ?? 1) * o.scale.y);
    sprite.rotation = (key.g ?? 0) * DEG + o.rotation;
    sprite.alpha = (key.t ?? 1) * o.alpha;
    sprite.visible = true;
    // Frame 0 can never be a tween's target, since 0 counts as no tween. From frame 0 to 10 at 30
    // fps the tween lasts 1000 * 10 / 30, about 333 ms.
    if (key.p) {
      const next = this.indexFrames[i]?.[key.p];
      const fps = parseInt(String(this.data?.r), 10);
      if (next && fps > 0) this.m_interpolations[i] = new Interpolation(sprite, true, key, next, (1000 * (next.n - key.n)) / fps);
      else if (!next) log.warn(`Animation: keyframe ${key.n} of layer ${i} of [${this.data?.n}] tweens to frame ${key.p}, which has no keyframe`);
    }
    if (key.o) {
      sprite.name = key.o;
      this.instances.set(key.o, sprite);
    }
  }

  /** Advances the clip by `dt` ms: at most one frame per call. */
  update(dt: number): void {
    for (const sprite of this.displayLayers) {
      if (!sprite) continue;
      for (const child of sprite.children) (child as DisplayObject & { update?: (ms: number) => void }).update?.(dt);
    }
    // Comes after the loop above, so clips nested in a layer keep playing while this one is
    // stopped or has a single frame.
    if (this.stopped || this.frameCount <= 1) return;

    // Tweens move before the frame is shown, so a keyframe due on this tick overwrites the tween's
    // last values and may start the next tween.
    const ended = this.m_endedInterpolations;
    ended.length = 0;
    for (let i = 0; i < this.m_interpolations.length; i++) {
      const tween = this.m_interpolations[i];
      if (tween && tween.update(dt)) ended.push(i);
    }
    for (const i of ended) {
      this.m_interpolations[i]?.free();
      this.m_interpolations[i] = null;
    }

    this.m_changeTimeCounter += dt;
    if (this.m_changeTimeCounter >= this.m_changeTime) {
      // Shows the frame first and advances afterwards, which is why frame 0 is shown a second time
      // at the first tick.
      this.gotoFrame(this.currentFrame);
      this.m_changeTimeCounter -= this.m_changeTime;
      // Also follows a jump made by an action: a jump to index 4 leaves 5 here, the frame the next
      // tick shows.
      this.currentFrame++;
      if (this.currentFrame >= this.frameCount) {
        if (this.loop) this.currentFrame = 0;
        else this.stopped = true;
        // Runs last, so the listener sees a looping clip already back at frame 0, or a finished
        // one already stopped.
        if (this.m_endAniCaller != null && this.m_endAniFunction) this.m_endAniFunction.call(this.m_endAniCaller, this);
      }
    }
  }

  stop(): void {
    this.stopped = true;
  }

  resume(): void {
    this.stopped = false;
  }

  /** Shows frame `n` (1-based, clamped) and stops there. */
  gotoAndStop(n: number): void {
    this.gotoFrame(this.clampFrame(n) - 1);
    this.stopped = true;
  }

  /** Shows frame `n` (1-based, clamped) and plays on. */
  gotoAndPlay(n: number): void {
    this.gotoFrame(this.clampFrame(n) - 1);
    this.stopped = false;
  }

  private clampFrame(n: number): number {
    // NaN and infinite numbers count as frame 1. In a clip without frames the result is 0, so the
    // callers go to index -1, where nothing is found.
    let f = Number.isFinite(n) ? n : 1;
    if (f < 1) f = 1;
    if (f > this.frameCount) f = this.frameCount;
    return f;
  }

  /**
   * Holds a single listener: a second call replaces the first, and a null caller or function turns
   * it off.
   */
  onEndAnimation(caller: unknown, fn: EndListener | null): void {
    this.m_endAniCaller = caller;
    this.m_endAniFunction = fn;
  }

  getInstance(name: string): SSprite | undefined {
    return this.instances.get(name);
  }

  getInstanceNotException(name: string): SSprite | null {
    return this.instances.get(name) ?? null;
  }

  /**
   * Null for an unknown name and also for a layer that has not shown a picture yet.
   */
  getLayer(name: string): SSprite | null {
    return this.m_layerNames[name] ?? null;
  }

  removeLayers(): void {
    for (const sprite of this.displayLayers) {
      if (!sprite) continue;
      this.removeChild(sprite);
      sprite.free();
    }
    this.displayLayers = [];
  }

  /**
   * The parent's cleanup comes last, after the layer sprites have been detached and freed here.
   */
  override free(): void {
    this.m_layerNames = {};
    this.removeLayers();
    for (const tween of this.m_interpolations) tween?.free();
    this.m_interpolations = [];
    this.data = null;
    this.params = null;
    this.dataLayers = null;
    this.atlas = null;
    this.screenLinked = null;
    this.m_endAniCaller = this.m_endAniFunction = null;
    this.indexFrames = [];
    this.indexActions = [];
    this.instances.clear();
    super.free();
  }
}
