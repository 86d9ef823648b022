import { Zone } from './Zone';

/** The disco: every guest's last stop. */
export class ZoneDisco extends Zone {}
