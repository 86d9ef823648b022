import { Application, Common } from '../../core/index';

/** A scripted movement read from a parameter text and a step list ("name:v1,v2;name:v1"). */
export class DataMovement {
  static readonly KEY_LOOP = 'loop';
  static readonly KEY_REVERSIBLE = 'reversible';
  static readonly KEY_SPEED = 'speed';

  isLoop: boolean;
  /** Runs back and forth when looping. */
  isReversible: boolean;
  /** NaN when missing or unreadable. */
  speed: number;
  /** One entry per well-formed step: its name, then its values, all texts. */
  steps: string[][] | null = null;

  constructor(parameters: string, stepList: string) {
    const params = Common.getParams(parameters);
    this.isLoop = DataMovement.flag(params[DataMovement.KEY_LOOP]);
    this.isReversible = DataMovement.flag(params[DataMovement.KEY_REVERSIBLE]);
    this.speed = parseFloat(params[DataMovement.KEY_SPEED] ?? '');
    this.parse(stepList);
  }

  private static flag(text: string | undefined): boolean {
    return parseInt(text ?? '', 10) === 1;
  }

  parse(stepList: string): void {
    this.steps = [];
    for (const piece of stepList.split(';')) {
      const parts = piece.split(':');
      if (parts.length < 2) {
        Application.warn(`DataMovement: malformed step "${piece}"`);
        continue;
      }
      this.steps.push([parts[0], ...parts[1].split(',')]);
    }
  }

  free(): void {
    this.steps = null;
  }
}
