import { Application, Vector2D } from '../../core/index';

/** Where a path follower stands: its section, covered distance, point and direction of travel. */
export interface PathPosition {
  sectionIndex: number;
  /** From the start of the first section. */
  distance: number;
  /** Null when the last step ran past the current section's end. */
  point: Vector2D | null;
  tangent: number;
}

/** What a path moves: the holder of a path position that can be placed. */
export interface PathFollower {
  pathPosition: PathPosition;
  setPosition(x: number, y: number): void;
}

/** One section of a path: a straight line, or a quadratic or cubic Bézier curve over its chord. */
export class PathSection {
  static readonly LINEAR = 1;
  static readonly CONIC = 2;
  static readonly CUBIC = 3;
  static readonly SECTIONS = 3;

  m_points: Vector2D[] | null;
  m_order: number;
  m_initLength: number;
  /** The chord from the first point to the last, for curves too. */
  m_length = 0;
  m_dir = new Vector2D();
  m_angle = 0;
  m_oldPos: Vector2D | null = null;

  constructor(points: Vector2D[], initLength: number) {
    this.m_points = points;
    this.m_initLength = initLength;
    this.m_order = points.length - 1;
    if (this.m_order >= PathSection.LINEAR && this.m_order <= PathSection.CUBIC) {
      this.m_dir = points[points.length - 1].minus(points[0]);
      this.m_length = this.m_dir.length();
      this.m_angle = this.m_dir.angle();
      this.m_dir.normalize();
    } else {
      Application.log(`Invalid path section order: ${this.m_order}`);
    }
  }

  length(): number {
    return this.m_length;
  }

  /** Sets the follower's point for its distance plus the step, or a null point when that lies beyond the section. */
  update(step: number, actor: PathFollower): void {
    const pos = actor.pathPosition;
    const d = pos.distance + step;
    if (d > this.m_initLength + this.m_length) {
      this.m_oldPos = null;
      pos.point = null;
      return;
    }
    const p = this.m_points ?? [];
    const t = (d - this.m_initLength) / this.m_length;
    const u = 1 - t;
    let point: Vector2D;
    switch (this.m_order) {
      case PathSection.LINEAR:
        point = p[0].clone().add(this.m_dir.clone().scale(d - this.m_initLength));
        pos.tangent = this.m_angle;
        break;
      case PathSection.CONIC:
        point = new Vector2D(u * u * p[0].x + 2 * u * t * p[1].x + t * t * p[2].x, u * u * p[0].y + 2 * u * t * p[1].y + t * t * p[2].y);
        this.followCurve(point, pos);
        break;
      case PathSection.CUBIC:
        point = new Vector2D(
          u * u * u * p[0].x + 3 * u * u * t * p[1].x + 3 * u * t * t * p[2].x + t * t * t * p[3].x,
          u * u * u * p[0].y + 3 * u * u * t * p[1].y + 3 * u * t * t * p[2].y + t * t * t * p[3].y,
        );
        this.followCurve(point, pos);
        break;
      default:
        Application.log(`Invalid path section order: ${this.m_order}`);
        pos.point = null;
        return;
    }
    pos.point = point;
    pos.distance = d;
  }

  /** On a curve the direction of travel is the move since the last update. */
  private followCurve(point: Vector2D, pos: PathPosition): void {
    if (this.m_oldPos) pos.tangent = point.minus(this.m_oldPos).angle();
    this.m_oldPos = point;
  }

  free(): void {
    this.m_points = null;
  }

  toString(): string {
    return `PathSection ${(this.m_points ?? []).map((p) => `(${p.x}, ${p.y}) `).join('')}`;
  }
}
