import p2 from 'phaser-ce/build/custom/p2.js';

(window as unknown as { p2: unknown }).p2 = p2;
