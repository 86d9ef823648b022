import { Vector2D } from '../../core/index';

export interface PointLike {
  x: number;
  y: number;
}

/** Crossings of a segment with a polygon's edges, each with the index of its edge. */
export interface PolygonCrossings {
  points: Vector2D[];
  index: number[];
}

/** Segment and polygon crossings and the signed triangle area. */
export class GeometricUtils {
  /** Where segment c–d crosses segment a–b, or null; c and d must lie strictly on opposite sides of a–b. */
  static intersectLines(a: PointLike, b: Vector2D, c: PointLike, d: PointLike): Vector2D | null {
    const u = b.minus(a);
    const v = b.minus(c);
    const w = b.minus(d);
    const s = u.cross(v);
    const t = u.cross(w);
    if (s === 0 || t === 0 || s * t > 0) return null;
    const ac = Math.abs(GeometricUtils.triarea(a, b, c));
    const ad = Math.abs(GeometricUtils.triarea(a, b, d));
    const px = (c.x * ad + d.x * ac) / (ac + ad);
    const py = (c.y * ad + d.y * ac) / (ac + ad);
    if ((a.x - px) * (px - b.x) < 0 || (a.y - py) * (py - b.y) < 0) return null;
    return new Vector2D(px, py);
  }

  static intersectLinePolygon(a: PointLike, b: Vector2D, polygon: readonly PointLike[]): Vector2D[] {
    return GeometricUtils.intersectLinePolygon2(a, b, polygon).points;
  }

  static intersectLinePolygon2(a: PointLike, b: Vector2D, polygon: readonly PointLike[]): PolygonCrossings {
    const out: PolygonCrossings = { points: [], index: [] };
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      const p = GeometricUtils.intersectLines(a, b, polygon[i], polygon[(i + 1) % n]);
      if (p) {
        out.points.push(p);
        out.index.push(i);
      }
    }
    return out;
  }

  static segmentArea(p: PointLike, q: PointLike): number {
    return 0.5 * (q.x - p.x) * (q.y + p.y);
  }

  /** Signed area; its sign follows the order of the corners. */
  static triarea(a: PointLike, b: PointLike, c: PointLike): number {
    return GeometricUtils.segmentArea(a, b) + GeometricUtils.segmentArea(b, c) + GeometricUtils.segmentArea(c, a);
  }
}
