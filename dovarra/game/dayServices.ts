import { Disaster } from './Disaster';
import { DisasterSevira } from './DisasterSevira';
import type { DayServices } from './hotelDay';
import { WaterMachine } from './WaterMachine';
import { ZoneHelper } from './ZoneHelper';
import { ZoomManager } from './ZoomManager';

const services: DayServices = {
  waterMachine: (zone, holder) => new WaterMachine(zone, holder),
  helper: (zone, x, y) => new ZoneHelper(zone, x, y),
  disaster: (slot) => new Disaster(slot, slot.canvasCustomer),
  sevira: (slot) => new DisasterSevira(slot, slot.canvasCustomer),
  machine: () => WaterMachine.instance,
  hasSevira: () => DisasterSevira.instance !== null,
  zoom: (world, day) => new ZoomManager(world, day),
};

/** The hotel's collaborators, each made by its own class; the day and the shop view seat this one object. */
export const DAY_SERVICES: Readonly<DayServices> = Object.freeze(services);
