import type { ArtItem } from '../types.ts';
import { LAUNCHER_ART } from './launcher.ts';

/** The whole art book: every picture and sound the bundle ships. */
export const ARTBOOK: ArtItem[] = [...LAUNCHER_ART];
