import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import type { ZoneRow } from '../data/zones';
import { DAY_SERVICES } from './dayServices';
import { hotelDay } from './hotelDay';
import { HOTEL_CLIPS } from './hotelClips';
import { aliasMember } from './alias';
import { childOf, freeClip, hideEntrancePlaceholder, hotelMedia, type HotelClip } from './hotelMedia';
import { Zone } from './Zone';
import { ZoneDisco } from './ZoneDisco';
import { ZoneEntrance } from './ZoneEntrance';
import { ZoneSports } from './ZoneSports';

/** Shop-picture nudges of two zone actors, in pixels. */
export const SHOP_HELPER_SHIFT_RESTAURANT_X = -40;
export const SHOP_WATER_SHIFT = [60, 60] as const;

/** The hotel as it looks now, every zone at its saved level: a still picture for the upgrade shop. */
export class KestrowShop {
  static clipNameHotel = '';
  static landscapeClipName = '';
  /** The landscape clip name under its other name. */
  declare static clipNameLandscape: string;
  static clipNameEnviroment = '';

  canvas: Container;
  clipHotel: HotelClip | null = null;
  clipLanscape: HotelClip | null = null;
  clipEnviroment: HotelClip | null = null;
  zones: Zone[] = [];

  /** The three clip names by the number of upgrades bought; the shop never plays the day's fade. */
  static updateEnviroments(): void {
    const n = Zone.countUpgrades();
    const rules = (Application.config as DovarraConfig | null)?.game;
    const look = n >= (rules?.hotelUpgrade2 ?? 13) ? 2 : n >= (rules?.hotelUpgrade1 ?? 4) ? 1 : 0;
    KestrowShop.clipNameHotel = HOTEL_CLIPS.hotel[look];
    KestrowShop.landscapeClipName = HOTEL_CLIPS.landscape[look];
    KestrowShop.clipNameEnviroment = HOTEL_CLIPS.enviroment[look];
  }

  constructor(canvas: Container) {
    // Helpers and the water machine draw into the shop's canvas while it shows.
    hotelDay.actorCanvas = canvas;
    hotelDay.services = DAY_SERVICES;
    KestrowShop.updateEnviroments();
    this.canvas = canvas;
    const hotel = hotelMedia.getClip(KestrowShop.clipNameHotel);
    this.clipHotel = hotel;
    this.clipLanscape = hotelMedia.getClip(KestrowShop.landscapeClipName);
    childOf(hotel, HOTEL_CLIPS.landscapeHolder)?.addChild(this.clipLanscape);
    this.clipEnviroment = hotelMedia.getClip(KestrowShop.clipNameEnviroment);
    childOf(hotel, HOTEL_CLIPS.enviromentHolder)?.addChild(this.clipEnviroment);
    canvas.addChild(hotel);
    this.createZones();
    hideEntrancePlaceholder(hotel, HOTEL_CLIPS.entrancePlaceholder);
  }

  private createZones(): void {
    const rows: readonly ZoneRow[] = (Application.config as DovarraConfig | null)?.zones ?? [];
    for (const row of rows) {
      if (!(row.id_object > 0)) continue;
      const holder = childOf(this.clipHotel, row.clip_content);
      const Kind = row.id_object === Zone.ID_ENTRANCE ? ZoneEntrance : row.id_object === Zone.ID_DISCO ? ZoneDisco : row.id_object === Zone.ID_SPORTS ? ZoneSports : Zone;
      const zone = new Kind(holder, row.skin, row.id_object, row.name);
      zone.init();
      const helper = zone.helper as { clip?: Container | null } | null;
      if (zone.id === Zone.ID_RESTAURANT && helper?.clip) helper.clip.x += SHOP_HELPER_SHIFT_RESTAURANT_X;
      const machine = zone.machine as { canvas?: Container | null } | null;
      if (zone.id === Zone.ID_DESK && machine?.canvas) {
        machine.canvas.x += SHOP_WATER_SHIFT[0];
        machine.canvas.y += SHOP_WATER_SHIFT[1];
      }
      this.zones.push(zone);
    }
  }

  /** The landscape stays on its first frame; nothing else moves. */
  update(_dt: number): void {
    this.clipLanscape?.gotoAndStop?.(1);
  }

  free(): void {
    for (const zone of this.zones) zone.free();
    this.zones = [];
    for (const clip of [this.clipLanscape, this.clipEnviroment]) clip?.parent?.removeChild(clip);
    if (this.clipHotel) this.canvas.removeChild(this.clipHotel);
    for (const clip of [this.clipLanscape, this.clipEnviroment, this.clipHotel]) freeClip(clip);
    this.clipLanscape = this.clipEnviroment = this.clipHotel = null;
    // Only this view's own canvas is cleared; a running day keeps its own.
    if (hotelDay.actorCanvas === this.canvas) hotelDay.actorCanvas = null;
  }
}

aliasMember(KestrowShop, 'clipNameLandscape', 'landscapeClipName');
