// Display objects of the engine: containers, sprites, graphics, the stage layout, sliding backgrounds, the rotate screen.
export { ContextGraphics } from './ContextGraphics';
export { SDisplayObjectContainer } from './SDisplayObjectContainer';
export { SSprite, cachedTexture } from './SSprite';
export type { SpriteOverride } from './SSprite';
export { SGraphics } from './SGraphics';
export { Layout, MAIN_CANVAS_ID } from './Layout';
export type { StageEvent, PointerEventLike } from './Layout';
export { RotateScreen, ROTATE_IMAGES } from './RotateScreen';
export { SlidingBackgrounds } from './SlidingBackgrounds';
export type { SlidingStrip } from './SlidingBackgrounds';
