import { SConditional } from './SConditional';
import { SConditionalType } from './SConditionalType';

/** Conditions combined all-of or any-of; a checker is a condition too, so checkers nest. */
export class SConditionalChecker extends SConditional {
  /** True only for a checker made with exactly `ALL`. */
  m_isAnd: boolean;
  m_conditions: SConditional[] = [];

  constructor(kind: number, id: unknown = -1) {
    super(id, null, null);
    this.m_isAnd = kind === SConditionalType.ALL;
  }

  add(condition: SConditional): void {
    this.m_conditions.push(condition);
  }

  /** Stops asking at the first answer that decides: false for all-of, true for any-of. */
  override evalue(): boolean {
    let result = this.m_isAnd;
    for (const condition of this.m_conditions) {
      if (this.m_isAnd) {
        result = result && condition.evalue();
        if (!result) return false;
      } else {
        result = result || condition.evalue();
        if (result) return true;
      }
    }
    return result;
  }
}
