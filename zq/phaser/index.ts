// Loads phaser-ce in its split form: renderer and physics globals first, then the framework.
import './pixiGlobal';
import './p2Global';
import PhaserModule from 'phaser-ce/build/custom/phaser-split.js';

const w = window as unknown as { Phaser?: typeof Phaser };
if (!w.Phaser) w.Phaser = PhaserModule as unknown as typeof Phaser;

/** The framework's namespace (also the window global `Phaser`). */
export const PhaserNS: typeof Phaser = w.Phaser;
export default PhaserNS;
