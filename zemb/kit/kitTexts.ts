import type { Container } from 'pixi.js-legacy';
import { SPixiText, SText } from '../core/index';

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
export type KitTextField = Container & {
  setText(text: unknown): void;
  updateText(key?: string): void;
  setStyle(style: KitTextStyle): void;
  style: unknown;
  getLineHeight?(): number;
};

/** Laid-out size of a text field and the height of one of its lines. */
export function measureTextField(field: KitTextField): { width: number; height: number; lineHeight: number } {
  if (field instanceof SText) return { width: field._textWidth, height: field._height, lineHeight: field._lineHeight };
  const lineHeight = field instanceof SPixiText ? field._lineHeight : (field.getLineHeight?.() ?? 0);
  return { width: field.width, height: field.height, lineHeight };
}

/** Makes the text field of a text control: canvas-drawn text in canvas mode, the renderer's text otherwise. */
export const kitTexts = {
  create(canvasMode: boolean): KitTextField {
    return canvasMode ? new SText('', {}) : new SPixiText('', {});
  },
};
