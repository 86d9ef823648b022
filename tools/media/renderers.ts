import type { ArtKind, ArtKinds, RenderResult, Renderer } from './types.ts';
import { pictureRenderer } from './pictures.ts';
import { soundRenderer } from './sound/render.ts';
import { atlasRenderer, clipRenderer } from './clips/render.ts';
import { fontRenderer, packRenderer, sheetRenderer } from './sheets.ts';

/** The renderer of each art kind. */
export const RENDERERS: { readonly [K in ArtKind]: Renderer<ArtKinds[K]> } = Object.freeze({
  picture: pictureRenderer,
  sound: soundRenderer,
  clip: clipRenderer,
  atlas: atlasRenderer,
  sheet: sheetRenderer,
  pack: packRenderer,
  font: fontRenderer,
});

/**
 * The module of each kind's renderer, from the project root: an entry is drawn again when
 * that module or one it imports changes (painters are followed by the names the entry gives).
 */
export const RENDERER_MODULES: { readonly [K in ArtKind]: string } = Object.freeze({
  picture: 'tools/media/pictures.ts',
  sound: 'tools/media/sound/render.ts',
  clip: 'tools/media/clips/render.ts',
  atlas: 'tools/media/clips/render.ts',
  sheet: 'tools/media/sheets.ts',
  pack: 'tools/media/sheets.ts',
  font: 'tools/media/sheets.ts',
});

/** Renders one art item with the renderer of its kind. */
export async function renderItem<K extends ArtKind>(kind: K, item: ArtKinds[K], out: RenderResult): Promise<void> {
  await RENDERERS[kind](item, out);
}
