/*
 * Scrolls a group of strips across the stage and moves them back once they have gone far enough
 * left or up. The constructor takes the strip table from the window and builds one clip per
 * matching record, filling parallel arrays that share one index. After that, update must be called
 * with the elapsed milliseconds; it advances the stored coordinates and copies them to the clips.
 * Calling free ends the object's use and leaves it empty.
 */
import type { Container } from 'pixi.js-legacy';
import { Application } from '../app/Application';
import { settings } from '../app/settings';

/** One strip of the strip table. */
export interface SlidingStrip {
  Group: number | string;
  Clip: string;
  X: number;
  Y: number;
  Background: number;
  Vertical: number;
  SpeedX: number;
  SpeedY: number;
  ResetDistanceX: number;
  ResetDistanceY: number;
}

/** A strip clip: something placed and freed. */
type StripClip = Container & { free?: () => void };

/** Endlessly scrolling strips of one group of the strip table; they wrap when they leave towards negative coordinates. */
export class SlidingBackgrounds {
  m_canvas: Container | null;
  m_file: SlidingStrip[];
  m_group: number | string;
  m_objects: StripClip[] = [];
  /**
   * Positions are kept here and written to the clips, so a position set on a clip from outside is
   * lost at the next update.
   */
  m_objectsX: number[] = [];
  m_objectsY: number[] = [];
  m_objectsSpeed: number[] = [];
  m_objectsResetDistance: number[] = [];
  m_objectsVertical: boolean[] = [];
  m_objectsBackground: boolean[] = [];

  constructor(container: Container, group: number | string) {
    this.m_canvas = container;
    this.m_group = group;
    this.m_file = window.slidingBackgrounds ?? [];
    this.init();
  }

  /**
   * Appends without clearing, so a second call would add the same strips again.
   */
  init(): void {
    for (const strip of this.m_file) {
      // The comparison is strict: group 1 does not match a record whose Group is the string '1'.
      if (strip.Group !== this.m_group) continue;
      const clip = makeClip(strip.Clip);
      const vertical = Number(strip.Vertical) === 1;
      this.m_objects.push(clip);
      this.m_objectsX.push(strip.X);
      this.m_objectsY.push(strip.Y);
      this.m_objectsBackground.push(Number(strip.Background) === 1);
      this.m_objectsVertical.push(vertical);
      this.m_objectsSpeed.push(vertical ? strip.SpeedY : strip.SpeedX);
      this.m_objectsResetDistance.push(vertical ? strip.ResetDistanceY : strip.ResetDistanceX);
      clip.position.set(strip.X, strip.Y);
      this.m_canvas?.addChild(clip);
    }
  }

  update(elapsedMs: number): void {
    for (let i = 0; i < this.m_objects.length; i++) {
      // Share of the stage size a strip must travel past zero before it wraps: all of it for a
      // background, half for others.
      const h = this.m_objectsBackground[i] ? 1 : 0.5;
      const move = elapsedMs * this.m_objectsSpeed[i];
      const wrap = this.m_objectsResetDistance[i];
      if (this.m_objectsVertical[i]) {
        this.m_objectsY[i] += move;
        if (this.m_objectsY[i] + h * settings.APP_HEIGHT <= 0) this.m_objectsY[i] += (settings.APP_HEIGHT - 2) * wrap;
      } else {
        this.m_objectsX[i] += move;
        // The jump is added, not assigned, so overshoot is kept: with width 1024 and distance 1,
        // -1024 becomes -2 and -1030 becomes -8. There is at most one jump per update, even after
        // a long step.
        if (this.m_objectsX[i] + h * settings.APP_WIDTH <= 0) this.m_objectsX[i] += (settings.APP_WIDTH - 2) * wrap;
      }
      this.m_objects[i].position.set(this.m_objectsX[i], this.m_objectsY[i]);
    }
  }

  free(): void {
    for (const clip of this.m_objects) {
      clip.parent?.removeChild(clip);
      if (clip.free) clip.free();
      else clip.destroy();
    }
    this.m_objects = [];
    this.m_objectsX = [];
    this.m_objectsY = [];
    this.m_objectsSpeed = [];
    this.m_objectsResetDistance = [];
    this.m_objectsVertical = [];
    this.m_objectsBackground = [];
    // The field gets a new array instead of being emptied in place, because the old one may be the
    // shared table on the window.
    this.m_file = [];
    this.m_canvas = null;
  }
}

function makeClip(name: string): StripClip {
  // Throws if no application instance is set, so one must exist before a group with strips is
  // built.
  return Application.instance!.getClip(name);
}
