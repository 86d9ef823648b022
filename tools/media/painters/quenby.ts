/*
 * Importing this module registers each scene and character painter under its key as name.
 */
import { registerPainter } from './index.ts';
import { QUENBY_SCENE_PAINTERS } from './quenbyScene.ts';
import { QUENBY_CHARACTER_PAINTERS } from './quenbyCharacters.ts';

for (const [name, painter] of Object.entries({ ...QUENBY_SCENE_PAINTERS, ...QUENBY_CHARACTER_PAINTERS })) registerPainter(name, painter);
