import { Application, Vector2D } from '../../core/index';
import { PathSection, type PathFollower } from './PathSection';

/** A section record of a path description: `n` own points; its last point is the next record's first. */
export interface PathSectionRecord {
  n: number | string;
  x0: number | string;
  y0: number | string;
  x1?: number | string;
  y1?: number | string;
  x2?: number | string;
  y2?: number | string;
  /** Further points, up to `n` - 1. */
  [point: `x${number}` | `y${number}`]: number | string | undefined;
}

export interface PathDescription {
  sections: PathSectionRecord[];
}

const num = (v: number | string | undefined): number => parseFloat(String(v));

/** A closed route of sections, followed by distance. */
export class Path {
  m_sections: PathSection[] | null = [];
  m_length = 0;

  constructor(description: PathDescription) {
    const records = description.sections;
    const sections: PathSection[] = [];
    records.forEach((record, i) => {
      const points: Vector2D[] = [];
      const n = num(record.n);
      for (let k = 0; k < n; k++) points.push(new Vector2D(num(record[`x${k}`]), num(record[`y${k}`])));
      const next = records[(i + 1) % records.length];
      points.push(new Vector2D(num(next.x0), num(next.y0)));
      const section = new PathSection(points, this.m_length);
      this.m_length += section.length();
      sections.push(section);
    });
    this.m_sections = sections;
  }

  /** Advances the follower by the step and places it; the route wraps from its last section to its first. */
  update(step: number, actor: PathFollower): void {
    const sections = this.m_sections;
    if (!sections || sections.length === 0) return;
    const pos = actor.pathPosition;
    const place = (): boolean => {
      const point = pos.point;
      if (point) actor.setPosition(point.x, point.y);
      return point !== null;
    };
    sections[pos.sectionIndex].update(step, actor);
    if (place()) return;
    if (pos.sectionIndex < sections.length - 1) pos.sectionIndex += 1;
    else {
      pos.sectionIndex = 0;
      pos.distance = 0;
    }
    sections[pos.sectionIndex].update(step, actor);
    if (!place()) Application.log(`Path: a step of ${step} from ${pos.distance} places the follower nowhere`);
  }

  free(): void {
    for (const s of this.m_sections ?? []) s.free();
    this.m_sections = null;
  }

  toString(): string {
    return `Path\n${(this.m_sections ?? []).map((s) => s.toString()).join('\n')}`;
  }
}
