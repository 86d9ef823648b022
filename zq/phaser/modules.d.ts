declare module 'phaser-ce/build/custom/pixi.js' {
  const PIXI: unknown;
  export default PIXI;
}
declare module 'phaser-ce/build/custom/p2.js' {
  const p2: unknown;
  export default p2;
}
declare module 'phaser-ce/build/custom/phaser-split.js' {
  const Phaser: unknown;
  export default Phaser;
}
