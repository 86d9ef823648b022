// Geometry of the motion kit: points, vectors, crossings and the polygon overlap test.
export { SPoint } from './SPoint';
export { SVector3 } from './SVector3';
export { GeometricUtils } from './GeometricUtils';
export type { PointLike, PolygonCrossings } from './GeometricUtils';
export { SATCollisionDetector } from './SATCollisionDetector';
export type { Polygon, PolygonPoint } from './SATCollisionDetector';
export { Circle, Vector2D } from '../../core/index';
