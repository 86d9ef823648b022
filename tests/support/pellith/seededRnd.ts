// Test support: the framework's own seeded random generator (needs a page environment).
import Phaser from '../../../zq/phaser/index';
import type { RandomSource } from '../../../pellith/project/minigames/hiddenobject/hiddenObjectTypes';

export function seededRnd(seed: string | number): RandomSource {
  return new Phaser.RandomDataGenerator([seed]);
}
