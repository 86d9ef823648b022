/** The test of a condition, called on its caller with the condition. */
export type ConditionTest = (this: unknown, condition: SConditional) => boolean;

/** A named yes/no test bound to a function. */
export class SConditional {
  m_id: unknown;
  m_function: ConditionTest | null;
  m_caller: unknown;

  constructor(id: unknown, test: ConditionTest | null, caller: unknown) {
    this.m_id = id;
    this.m_function = test;
    this.m_caller = caller;
  }

  id(): unknown {
    return this.m_id;
  }

  evalue(): boolean {
    return Boolean(this.m_function?.call(this.m_caller, this));
  }
}
