import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import { hotelDay, type DayZone } from './hotelDay';
import { Global } from './Global';
import { HOTEL_CLIPS } from './hotelClips';
import { listenPress, eventPoint } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';

/** Recharge time when the rule table lacks it. */
const DEFAULT_COOLDOWN = 20000;

/** The front desk's water machine: a glass dragged onto a waiting guest refills its patience, then it recharges. */
export class WaterMachine {
  static readonly ST_STAND = 'w0';
  static readonly ST_RECHARGE = 'w1';
  static instance: WaterMachine | null = null;
  static TIME_COOLDOWN = 0;

  zone: DayZone | null;
  canvas: Container | null;
  character: SimpleCharacter | null;
  timeRecharge = 0;
  state = '';

  constructor(zone: DayZone, canvas: Container | null) {
    this.zone = zone;
    this.canvas = canvas;
    // At minus the holder's position: the machine's clip is drawn in the desk clip's own space.
    const character = new SimpleCharacter(canvas, -(canvas?.x ?? 0), -(canvas?.y ?? 0));
    character.onEndAnimation(this, this.onEndAnimation);
    character.addState(WaterMachine.ST_STAND, HOTEL_CLIPS.waterMachine);
    character.addState(WaterMachine.ST_RECHARGE, HOTEL_CLIPS.waterMachineRecharge);
    this.character = character;
    this.gotoState(WaterMachine.ST_STAND);
    const cooldown = (Application.config as DovarraConfig | null)?.game?.timeCooldownMachine;
    if (!(typeof cooldown === 'number' && cooldown > 0)) Application.warn(`WaterMachine: no recharge time in the rules; ${DEFAULT_COOLDOWN} ms`);
    WaterMachine.TIME_COOLDOWN = typeof cooldown === 'number' && cooldown > 0 ? cooldown : DEFAULT_COOLDOWN;
    WaterMachine.instance = this;
    Global.hasWaterMachine = true;
  }

  isReady(): boolean {
    return this.state === WaterMachine.ST_STAND;
  }

  gotoState(state: string): void {
    this.state = state;
    const c = this.character;
    c?.gotoState(state);
    const clip = c?.clip;
    if (state === WaterMachine.ST_STAND && clip) listenPress(clip, this, this.onPointerPress);
    if (state === WaterMachine.ST_RECHARGE) {
      this.timeRecharge = 0;
      clip?.gotoAndStop?.(1);
    }
  }

  startRecharge(): void {
    this.gotoState(WaterMachine.ST_RECHARGE);
  }

  /** Only the ready clip listens: a press starts a glass's drag. */
  onPointerPress(event: unknown): void {
    const day = hotelDay.day;
    // A coin lying over the machine takes the press.
    if (!day || this.state !== WaterMachine.ST_STAND || day.pressTakesCoin(event)) return;
    day.createDragWater();
    const p = eventPoint(event);
    day.dragClipWater?.position.set(p.x, p.y);
  }

  update(dt: number): void {
    if (this.state === WaterMachine.ST_RECHARGE) {
      this.timeRecharge += dt;
      this.character?.clip?.gotoAndStop?.(Math.floor((100 * this.timeRecharge) / WaterMachine.TIME_COOLDOWN));
      if (this.timeRecharge >= WaterMachine.TIME_COOLDOWN) this.gotoState(WaterMachine.ST_STAND);
    }
    this.character?.update(dt);
  }

  onEndAnimation(_state: string): void {}

  free(): void {
    if (WaterMachine.instance === this) WaterMachine.instance = null;
    this.character?.free();
    this.character = null;
    this.zone = null;
    this.canvas = null;
  }
}
