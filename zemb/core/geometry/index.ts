// Geometry and numbers: points, vectors, circles, rectangles, the math helpers and the seeded random source.
export { SMath } from './SMath';
export { SRandom } from './SRandom';
export { Point } from './Point';
export { Vector2D } from './Vector2D';
export { Circle } from './Circle';
export { Rectangle } from './Rectangle';
