/*
 * Puts a layout clip on a layer and fills its named instances with working controls. The
 * constructor places the clip, then walks the layout table and builds one control for each
 * matching record, by its type. Buttons and pointer clips report presses back to the effect, which
 * resumes the clip and keeps the pressed name for its owner to read. Freeing releases the controls
 * before the clip that holds their slots.
 */
import type { Container } from 'pixi.js-legacy';
import { Application } from '../core/index';
import { control, type ControlKind } from './controlLookup';
import { getKitClip, isKitAnimation } from './kitClips';
import { SEffect } from './SEffect';
import { GuiButton } from './GuiButton';
import { GuiClip } from './GuiClip';
import { GuiContent } from './GuiContent';
import { GuiControl, type GuiSlot } from './GuiControl';
import { GuiFx } from './GuiFx';
import { buildGuiText } from './GuiText';
import { readUi, type UiRecord } from './uiTable';

/** A whole layout shown as an effect, with live controls built from its records. */
export class SEffectGui extends SEffect {
  controls: Map<string, GuiControl> | null = new Map();
  /** Name of the control pressed last. */
  pressedName = '';

  constructor(name: string, x: number, y: number, layer: Container, loops?: number, params?: Record<string, unknown> | null) {
    super(name, x, y, layer, loops, params);
    const clip = getKitClip(name);
    this.clip = clip;
    layer.addChild(clip);
    clip.position.set(x, y);
    // Only an animation reports its end, so an effect on any other clip counts no loops and does
    // not complete by itself.
    if (isKitAnimation(clip)) clip.onEndAnimation(this, () => this.onEndLoop());
    // Must come after the clip is set, since the slots are looked up in it.
    this.parseControls(name);
  }

  /** One control per record of the layout whose slot the layout clip has. */
  parseControls(layoutName: string): void {
    const table = readUi();
    const clip = this.clip;
    for (const record of table) {
      if (record.gui !== layoutName) continue;
      const controlName = record.control ?? '';
      // A clip that is not an animation has no named instances, so its records are logged and
      // skipped.
      const slot = isKitAnimation(clip) ? (clip.getInstance(controlName) as GuiSlot | undefined) : undefined;
      if (!slot) {
        Application.log(`SEffectGui ${layoutName}: no instance [${controlName}] for its control`);
        continue;
      }
      const control = this.buildControl(record, slot);
      if (!control) continue;
      control.name = controlName.trim();
      this.controls?.set(controlName, control);
    }
  }

  private buildControl(record: UiRecord, slot: GuiSlot): GuiControl | null {
    const link = record.link ?? '';
    const press = (control: GuiControl): void => this.onUIPress(control);
    // Spaces and letter case in the type don't matter; an unknown or missing type gives no
    // control.
    switch ((record.type ?? '').trim().toUpperCase()) {
      case GuiControl.TYPE_TEXT:
        return buildGuiText(slot, record);
      case GuiControl.TYPE_CLIP: {
        const c = new GuiClip(slot);
        c.setClip(link);
        return c;
      }
      case GuiControl.TYPE_BUTTON: {
        const c = new GuiButton(slot);
        c.setClip(link);
        c.addPressListener(this, press);
        return c;
      }
      case GuiControl.TYPE_POINTER_CLIP: {
        const c = new GuiClip(slot);
        c.setClip(link);
        c.addPressListener(this, press);
        return c;
      }
      case GuiControl.TYPE_FX: {
        const c = new GuiFx(slot);
        c.playFx(link);
        return c;
      }
      case GuiControl.TYPE_CONTENT:
        return new GuiContent(slot);
      default:
        return null;
    }
  }

  /**
   * The cast is unchecked: the caller vouches for the class. Use control() to have it checked.
   */
  getControl<T extends GuiControl = GuiControl>(name: string): T | undefined {
    const control = this.controls?.get(name);
    if (!control) {
      Application.error(`Control [${name}] is not in the layout ${this.name}`);
      return undefined;
    }
    return control as T;
  }

  /** The control of that name, checked against its class; null (and one error line) when absent or of another class. */
  control<T extends GuiControl>(name: string, Kind: ControlKind<T>): T | null {
    // This calls the imported function, not this method, so it does not recurse.
    return control(this, name, Kind);
  }

  /** A press resumes a clip that stopped itself and is remembered by name. */
  onUIPress(control: GuiControl): void {
    if (isKitAnimation(this.clip)) this.clip.resume();
    this.pressedName = control.name;
  }

  override update(dt: number): void {
    this.clip?.update?.(dt);
  }

  override free(): void {
    // A null map marks an effect already freed, so a second call does nothing.
    if (!this.controls) return;
    for (const control of this.controls.values()) control.free();
    this.controls.clear();
    this.controls = null;
    const clip = this.clip;
    if (clip && this.layer && !this.layer.destroyed) this.layer.removeChild(clip);
    // Cleared here so that the base class, which still has to drop the layer and listener, does
    // not remove the clip again.
    this.clip = null;
    super.free();
  }
}
