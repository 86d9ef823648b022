// Grid path finding.
export { PathFinding } from './PathFinding';
export type { PathGrid } from './PathFinding';
export { clsNode } from './clsNode';
