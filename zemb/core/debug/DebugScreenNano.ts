/*
 * Shows a single particle effect on a screen with a background layer, an effect layer and a layer
 * of guide lines. startEffect replaces the running effect, and a pointer press calls it again with
 * the remembered name. Each update advances the effect, copies the emitter offsets from the page's
 * particle data into it, then counts the display objects and writes the figures to the debug text.
 * The application must exist before the screen is built, since the constructor takes its layers
 * from it.
 */
import { Container, SCALE_MODES, Sprite, Texture, type FederatedPointerEvent } from 'pixi.js-legacy';
import { Application } from '../app/Application';
import { log } from '../app/log';
import { RENDER_CANVAS, settings } from '../app/settings';
import { Common } from '../app/Common';
import type { NanoEffectLink } from '../app/engineHost';
import { Layout } from '../display/Layout';
import { SGraphics } from '../display/SGraphics';
import { SPixiText } from '../text/SPixiText';
import { SScreen } from '../screens/SScreen';
import { TEXT_ALIGN } from '../text/textStyle';

/** Key that switches following the pointer on and off. */
export const FOLLOW_KEY = Common.KEY_F;
const GUIDE_COLOUR = 0x00ff00;

/** Every display object below a container, at every level. */
function countChildren(container: Container): number {
  let n = 0;
  for (const child of container.children) {
    n += 1;
    // A nested container counts itself as well as its contents: a container holding three sprites
    // adds 4.
    if (child instanceof Container) n += countChildren(child as Container);
  }
  return n;
}

/** Developer sandbox: one particle effect at the centre or under the pointer, its offsets re-read every frame. */
export class DebugScreenNano extends SScreen {
  static instance: DebugScreenNano | null = null;

  fx: NanoEffectLink | null = null;
  effectName = '';
  followCursor = false;
  bgImage: Sprite | null = null;
  canvasBg: Container;
  canvasEffect: Container;
  canvasDebug: Container;
  /**
   * Highest count seen since the last startEffect, which sets it back to 0.
   */
  max = 0;
  centerX = settings.APP_WIDTH / 2;
  centerY = settings.APP_HEIGHT / 2;
  m_debugText: SPixiText | null = null;

  constructor() {
    super('', 0, 0);
    DebugScreenNano.instance = this;
    const app = Application.instance!;
    this.canvasBg = app.addDisplayContainer();
    this.canvasEffect = app.addDisplayContainer();
    this.canvasDebug = app.addDisplayContainer();
    // Children are drawn in this order, so the guides lie over the effect and the effect over the
    // background.
    this.canvas.addChild(this.canvasBg, this.canvasEffect, this.canvasDebug);

    const guides = new SGraphics();
    guides.lineStyle(1, GUIDE_COLOUR, 1);
    // A cross with arms of 100 pixels; on a 1024 x 768 stage the horizontal line runs from (412,
    // 384) to (612, 384).
    guides.moveTo(this.centerX - 100, this.centerY).lineTo(this.centerX + 100, this.centerY);
    guides.moveTo(this.centerX, this.centerY - 100).lineTo(this.centerX, this.centerY + 100);
    guides.drawRect(10, 10, settings.APP_WIDTH - 20, settings.APP_HEIGHT - 20);
    this.canvasDebug.addChild(guides);

    this.createDebugText(14, 12, 15, '#00FF00');
  }

  /**
   * Frees the running effect before making the next, so at most one is alive. The name is stored
   * before the check for a particle host, so a later press can try again even if this call showed
   * nothing. A coordinate that is omitted or 0 becomes the centre.
   */
  startEffect(name: string, x?: number, y?: number): void {
    this.fx?.free();
    this.fx = null;
    this.max = 0;
    this.effectName = name;
    const particles = Application.instance?.host.particles;
    if (!particles) {
      log.warn(`DebugScreenNano: no running application; ${name} cannot show`);
      return;
    }
    this.fx = particles.createEffect(name, x || this.centerX, y || this.centerY, this.canvasEffect);
  }

  setBackground(file: string): void {
    if (this.bgImage) {
      this.canvasBg.removeChild(this.bgImage);
      // Destroys the sprite only; without options its texture is kept.
      this.bgImage.destroy();
    }
    this.bgImage = new Sprite(Texture.from(file, { scaleMode: SCALE_MODES.LINEAR }));
    this.canvasBg.addChild(this.bgImage);
  }

  createDebugText(x: number, y: number, size = 18, colour = '#FF0000'): void {
    if (this.m_debugText) this.canvas.removeChild(this.m_debugText);
    this.m_debugText = new SPixiText('', { font: `${size}px arialbold`, size, fill: colour, align: TEXT_ALIGN.ALIGN_LEFT });
    this.m_debugText.position.set(x, y);
    this.canvas.addChild(this.m_debugText);
  }

  setDebugText(text: string): void {
    if (!this.m_debugText) return;
    this.m_debugText.setText(text);
    this.m_debugText.updateText();
  }

  /**
   * The event may hold its point under data or directly in global, so both are tried, and the
   * centre stands in when neither is there.
   */
  private stagePoint(event: FederatedPointerEvent): { x: number; y: number } {
    const e = Layout.fixInteractionEvent(event) as { data?: { global: { x: number; y: number } }; global?: { x: number; y: number } };
    return e.data?.global ?? e.global ?? { x: this.centerX, y: this.centerY };
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    // The name stays empty until startEffect has run once, so there is nothing to restart before
    // that.
    if (!this.effectName) return;
    const p = this.stagePoint(event);
    this.startEffect(this.effectName, p.x, p.y);
  }

  override onPointerMove(event: FederatedPointerEvent): void {
    if (!this.followCursor || !this.fx) return;
    const p = this.stagePoint(event);
    this.fx.x = p.x;
    this.fx.y = p.y;
  }

  override onKeyDown(keyCode: number): void {
    super.onKeyDown(keyCode);
    if (keyCode !== FOLLOW_KEY) return;
    this.followCursor = !this.followCursor;
    // Only switching off moves the effect, back to the centre; switching on leaves it in place
    // until the next pointer move.
    if (!this.followCursor && this.fx) {
      this.fx.x = this.centerX;
      this.fx.y = this.centerY;
    }
  }

  override update(ms: number): void {
    super.update(ms);
    if (this.fx) {
      this.fx.update(ms);
      // Reading the data anew each frame makes edits to it visible in the running effect. An
      // effect without an entry gives an empty list, and emitters the effect does not have are
      // skipped.
      for (const ref of window.nano?.effects?.[this.effectName] ?? []) {
        const emitter = this.fx.emittersIndex?.[ref.emitter];
        if (!emitter) continue;
        emitter.ox = ref.pos_x;
        emitter.oy = ref.pos_y;
      }
    }
    // Counted after the effect's update, so the figure reflects this frame.
    const count = countChildren(this.canvasEffect);
    if (count > this.max) this.max = count;
    const kind = settings.RENDER_MODE === RENDER_CANVAS ? ' (canvas)' : ' (webgl)';
    this.setDebugText(`Particles : ${count} | FPS : ${Application.instance?.m_fps ?? 0}${kind} | MAX : ${this.max}`);
  }

  override free(): void {
    this.fx?.free();
    this.fx = null;
    // A newer screen may have registered itself meanwhile; its entry must survive.
    if (DebugScreenNano.instance === this) DebugScreenNano.instance = null;
    super.free();
  }
}
