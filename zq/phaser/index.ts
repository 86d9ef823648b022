// Loads phaser-ce in its split form: renderer and physics globals first, then the framework.
import './pixiGlobal';
import './p2Global';
import PhaserModule from 'phaser-ce/build/custom/phaser-split.js';

if (!window.Phaser) window.Phaser = PhaserModule;

/** The framework's namespace (also the window global `Phaser`). */
export const PhaserNS: typeof Phaser = window.Phaser;
export default PhaserNS;
