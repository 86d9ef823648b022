export interface ImportRead {
  spec: string;
  line: number;
  typeOnly: boolean;
  glob: boolean;
}
export interface ImportCycle {
  /** Every file of the strongly connected group, sorted. */
  files: string[];
  /** A shortest loop from the group's first file back to it. */
  loop: string[];
  /** Whether it stays a cycle without its type-only imports. */
  runtime: boolean;
}
export interface LayeringBreach {
  from: string;
  line: number;
  to: string;
  why: string;
}
export interface UnresolvedImport {
  from: string;
  line: number;
  spec: string;
}
export interface CheckResult {
  cycles: ImportCycle[];
  breaches: LayeringBreach[];
  unresolved: UnresolvedImport[];
}
export function productLayer(path: string): string | null;
export function kindOf(path: string): { kind: 'product' | 'productTest' | 'tests' | 'tools'; layer: string | null };
export function readImports(path: string, text: string): { imports: ImportRead[]; pageUse: string | null };
export function readTree(root: string, buildDir?: string): Map<string, string>;
export function checkImports(files: Map<string, string>): CheckResult;
export function problemLines(result: Omit<CheckResult, 'unresolved'> & { unresolved?: UnresolvedImport[] }): string[];
