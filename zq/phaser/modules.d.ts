/**
 * Types the default imports of the three phaser-ce builds with the global PIXI, p2 and Phaser
 * namespaces.
 */
declare module 'phaser-ce/build/custom/pixi.js' {
  const pixi: typeof PIXI;
  export default pixi;
}
declare module 'phaser-ce/build/custom/p2.js' {
  const physics: typeof p2;
  export default physics;
}
declare module 'phaser-ce/build/custom/phaser-split.js' {
  const framework: typeof Phaser;
  export default framework;
}
