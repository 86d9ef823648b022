import { Container, Text } from 'pixi.js-legacy';

/** The style record that a text control hands to its text field. */
export interface KitTextStyle {
  size?: number;
  font?: string;
  fill?: string;
  stroke?: string;
  strokeThickness?: number;
  align?: number;
  valign?: number;
  wordWrap?: boolean;
  wordWrapWidth?: number;
}

/** What the kit uses of the engine's text fields. */
export interface KitTextField extends Container {
  setText(text: string): void;
  updateText(key?: string): void;
  setStyle(style: KitTextStyle): void;
  style: unknown;
  /** Height of one laid-out line. */
  getLineHeight(): number;
  destroy(): void;
}

const ALIGN_WORDS = ['left', 'center', 'right'] as const;

/** A text field on the renderer's text, used until the engine's own fields are linked. */
class PlainTextField extends Container implements KitTextField {
  private readonly field = new Text('', {});
  constructor() {
    super();
    this.addChild(this.field);
  }
  get style(): unknown {
    return this.field.style;
  }
  setText(text: string): void {
    this.field.text = text;
  }
  updateText(): void {
    this.field.updateText(true);
  }
  setStyle(s: KitTextStyle): void {
    this.field.style = {
      fontSize: s.size ?? 26,
      fontFamily: s.font ? s.font.replace(/^[\d.]+px\s+/, '') : 'Arial',
      fill: s.fill ?? '#000000',
      stroke: s.stroke ?? '#000000',
      strokeThickness: s.strokeThickness ?? 0,
      align: ALIGN_WORDS[s.align ?? 1] ?? 'center',
      wordWrap: s.wordWrap ?? false,
      wordWrapWidth: s.wordWrapWidth ?? 100,
    };
  }
  getLineHeight(): number {
    return Number(this.field.style.lineHeight) || Number(this.field.style.fontSize) || 0;
  }
}

/** Makes the text field of a text control: canvas-drawn text in canvas mode, the renderer's text otherwise. */
export const kitTexts = {
  create(_canvasMode: boolean): KitTextField {
    return new PlainTextField();
  },
};
