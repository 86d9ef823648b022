/** One element of an effect's emitter list. */
export interface NanoEmitterRef {
  emitter: string;
  pos_x: number;
  pos_y: number;
}

/** One emitter record: when and how many particles, and how each looks, moves and ends. */
export interface NanoEmitterRecord {
  em_clip?: string;
  em_delay: number;
  em_frequency: number;
  em_quantity_min: number;
  em_quantity_max: number;
  em_angle_min: number;
  em_angle_max: number;
  em_distribute: number;
  em_max_particles: number;
  pt_clip: string;
  pt_tint: string;
  pt_blend: string;
  pt_x_min: number;
  pt_x_max: number;
  pt_y_min: number;
  pt_y_max: number;
  pt_scale_min: number;
  pt_scale_max: number;
  pt_scale_speed: number;
  pt_alpha_min: number;
  pt_alpha_max: number;
  pt_alpha_speed: number;
  pt_speed_min: number;
  pt_speed_max: number;
  pt_acceleration_x: number;
  pt_acceleration_y: number;
  pt_rotation_min: number;
  pt_rotation_max: number;
  pt_rotation_speed: number;
  pt_timelife_min: number;
  pt_timelife_max: number;
  /** Added when an emitter is built from the record. */
  pt_clip_array?: string[];
  pt_tint_array?: string[];
}

/** The particle data: effects by name, emitter records by name. */
export type NanoData = {
  effects: Record<string, NanoEmitterRef[]>;
  emitters: Record<string, NanoEmitterRecord>;
};

/** The page's particle data; an empty table when the page has none. */
export function readNano(): NanoData {
  const data = (globalThis as { nano?: Partial<NanoData> }).nano;
  return { effects: data?.effects ?? {}, emitters: data?.emitters ?? {} };
}
