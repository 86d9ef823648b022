import type { Container } from 'pixi.js-legacy';
import { Zone } from './Zone';

/** The sports zone; its clips carry the suffix "_1". */
export class ZoneSports extends Zone {
  static readonly TYPE_SPORT_1 = 1;
  static readonly TYPE_SPORT_2 = 2;
  static readonly TYPE_BMX = 3;

  constructor(canvas: Container | null, skin: string, id: number, name: string) {
    super(canvas, `${skin}_1`, id, name);
  }
}
