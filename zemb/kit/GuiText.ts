import { Text, type Container, type TextStyleAlign } from 'pixi.js-legacy';
import { Application, type GuiTextStyle } from '../core/index';
import { GuiControl } from './GuiControl';

/** A text in the box of its slot's placeholder clip. */
export class GuiText extends GuiControl {
  static readonly ALIGN_LEFT = 0;
  static readonly ALIGN_CENTER = 1;
  static readonly ALIGN_RIGHT = 2;
  static readonly ALIGN_V_TOP = 0;
  static readonly ALIGN_V_MIDDLE = 1;
  static readonly ALIGN_V_BOTTOM = 2;

  baseWidth = 0;
  baseHeight = 0;
  boxX = 0;
  boxY = 0;
  field: Text | null = null;
  style: GuiTextStyle | null = null;

  override setClip(name: string): void {
    if (!this.slot) return;
    const placeholder = Application.instance!.getClip(name);
    const box = (placeholder.children[0] ?? placeholder) as Container;
    const bounds = box.getLocalBounds();
    this.baseWidth = bounds.width * box.scale.x;
    this.baseHeight = bounds.height * box.scale.y;
    this.boxX = box.x + bounds.x * box.scale.x;
    this.boxY = box.y + bounds.y * box.scale.y;
    placeholder.destroy({ children: true });
    for (const child of this.slot.removeChildren()) child.destroy({ children: true });
    this.field = new Text('');
    this.slot.addChild(this.field);
  }

  setStyle(style: GuiTextStyle): void {
    this.style = style;
    if (!this.field) return;
    const align: TextStyleAlign = style.align === GuiText.ALIGN_LEFT ? 'left' : style.align === GuiText.ALIGN_RIGHT ? 'right' : 'center';
    this.field.style = {
      fontSize: style.size,
      fontFamily: style.font.slice(style.font.indexOf(' ') + 1),
      fill: style.fill,
      stroke: style.stroke ?? '#000000',
      strokeThickness: style.strokeThickness || 0,
      align,
      wordWrap: style.wordWrap,
      wordWrapWidth: style.wordWrapWidth || 1,
    };
  }

  setText(text: string): void {
    if (!this.field) return;
    this.field.text = text;
    this.place();
  }

  setTextLocalized(key: string): void {
    this.setText(Application.strings?.[key] ?? '');
  }

  /** Places the text in its box by the alignments. */
  private place(): void {
    const f = this.field;
    if (!f || !this.style) return;
    const w = f.width;
    const h = f.height;
    const a = this.style.align;
    const v = this.style.valign;
    f.x = this.boxX + (a === GuiText.ALIGN_LEFT ? 0 : a === GuiText.ALIGN_RIGHT ? this.baseWidth - w : (this.baseWidth - w) / 2);
    f.y = this.boxY + (v === GuiText.ALIGN_V_TOP ? 0 : v === GuiText.ALIGN_V_BOTTOM ? this.baseHeight - h : (this.baseHeight - h) / 2);
  }

  override free(): void {
    this.field?.destroy();
    this.field = null;
    super.free();
  }
}
