/** A point as [x, y]. */
export type PolygonPoint = readonly number[];
/** Corners in boundary order, either winding. */
export type Polygon = readonly PolygonPoint[];

/** Separating-axis overlap test of two convex polygons; touching counts as overlapping. */
export class SATCollisionDetector {
  static polygonsIntersect(a: Polygon, b: Polygon): boolean {
    const tested: number[] = [];
    for (const polygon of [a, b]) {
      const n = polygon.length;
      for (let i = 0; i < n; i++) {
        const cur = polygon[i];
        const prev = polygon[i === 0 ? n - 1 : i - 1];
        // Slope of the edge's normal: ±Infinity for a horizontal edge, ±0 for a vertical one.
        const m = -(cur[0] - prev[0]) / (cur[1] - prev[1]);
        // Exact equality, so a NaN axis never matches a listed one.
        if (tested.some((t) => t === m)) continue;
        tested.push(m);
        const pa = SATCollisionDetector.projectPolygonOntoLine(a, m);
        const pb = SATCollisionDetector.projectPolygonOntoLine(b, m);
        if (pa[0] > pb[1] || pa[1] < pb[0]) return false;
      }
    }
    return true;
  }

  /** [minimum, maximum] of the polygon's points on the line y = slope · x. */
  static projectPolygonOntoLine(polygon: Polygon, slope: number): number[] {
    const interval: number[] = [];
    for (const point of polygon) {
      const x = point[0];
      const y = point[1];
      let v: number;
      if (slope === Infinity || slope === -Infinity) v = y;
      else if (slope === 0) v = x;
      else {
        const k = -1 / slope;
        const b = y - k * x;
        v = b / (slope - k);
      }
      if (interval.length === 0) interval.push(v);
      else if (interval.length === 1) {
        if (v >= interval[0]) interval.push(v);
        else interval.unshift(v);
      } else if (v > interval[1]) interval[1] = v;
      else if (v < interval[0]) interval[0] = v;
    }
    return interval;
  }
}
