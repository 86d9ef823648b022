/*
 * Builds a particle table in two halves joined by name: an effect lists emitter references with
 * offsets, and each reference's `emitter` must be a key of the emitter half. Emitter records start
 * from one shared base and state only what differs, so a change to the base reaches the emitters
 * that leave that field out. `pt_clip` may hold several picture names split by commas without
 * spaces, and the table's test looks up each of them among the kit's particle pictures. That test
 * also plays every effect to its end, so a newly added effect is covered without further work.
 */
import type { NanoData, NanoEmitterRecord } from '../../../zemb/kit/nano/nanoData';

/** A one-shot emitter of one picture: everything the kit's effects below do not set. */
const BASE: NanoEmitterRecord = {
  em_clip: '', em_delay: 0, em_frequency: 0, em_quantity_min: 1, em_quantity_max: 1,
  em_angle_min: 0, em_angle_max: 6.28, em_distribute: 1, em_max_particles: 1,
  pt_clip: 'lightspark', pt_tint: '0xFFFFFF', pt_blend: 'NORMAL',
  pt_x_min: 0, pt_x_max: 0, pt_y_min: 0, pt_y_max: 0,
  pt_scale_min: 0.3, pt_scale_max: 0.3, pt_scale_speed: 0,
  pt_alpha_min: 1, pt_alpha_max: 1, pt_alpha_speed: -1.2,
  pt_speed_min: 0, pt_speed_max: 0, pt_acceleration_x: 0, pt_acceleration_y: 0,
  pt_rotation_min: 0, pt_rotation_max: 0, pt_rotation_speed: 0,
  pt_timelife_min: 600, pt_timelife_max: 600,
};

/**
 * The later spread wins, so `over` replaces base fields one by one and `BASE` itself stays
 * unchanged. `kit_ring`, for example, gets its own life of 450 but keeps the base quantity of 1
 * and the tint 0xFFFFFF. A field given explicitly as undefined would still overwrite the base
 * value, so leave it out instead.
 */
const emitter = (over: Partial<NanoEmitterRecord>): NanoEmitterRecord => ({ ...BASE, ...over });

/**
 * The kit page's particle table, on the particle pictures of the kit's clip file: a burst of two emitters,
 * a thrown fountain under gravity, a burst with a delayed, spread emitter below it, and a timed stream that
 * ends when its quota is spent. Every effect ends by itself within two seconds.
 */
export function makeKitNano(): NanoData {
  // Every call returns new objects, so a caller that changes its table does not affect another's.
  // The two-second limit binds frequency, quota and life together. Taking the times as
  // milliseconds, `kit_stream` at its slowest emits one particle every 80, spends its quota of 12
  // in about 960, and the last particle lives up to 900 more: roughly 1860 of 2000. Raising any of
  // these three leaves little room.
  return {
    effects: {
      kit_burst: [{ emitter: 'kit_ring', pos_x: 0, pos_y: 0 }, { emitter: 'kit_sparks', pos_x: 0, pos_y: 0 }],
      kit_fountain: [{ emitter: 'kit_coins', pos_x: 0, pos_y: 0 }, { emitter: 'kit_glints', pos_x: 0, pos_y: 0 }],
      kit_delayed: [{ emitter: 'kit_stars', pos_x: 0, pos_y: 0 }, { emitter: 'kit_late', pos_x: 0, pos_y: -40 }],
      kit_stream: [{ emitter: 'kit_stream', pos_x: 0, pos_y: 0 }],
    },
    emitters: {
      kit_ring: emitter({ pt_clip: 'aniFxSucess1', pt_blend: 'ADD', pt_scale_min: 0.2, pt_scale_max: 0.2, pt_scale_speed: 0.6, pt_alpha_speed: -2, pt_rotation_max: 0.3, pt_timelife_min: 450, pt_timelife_max: 450 }),
      kit_sparks: emitter({
        em_quantity_min: 10, em_quantity_max: 10, em_max_particles: 20, pt_clip: 'aniFxSucces1_2,aniFxSucces1_3', pt_tint: '0xFFD700,0xFFF5C0', pt_blend: 'ADD',
        pt_x_min: 10, pt_x_max: -10, pt_y_min: 10, pt_y_max: -10, pt_scale_min: 0.25, pt_scale_max: 0.35, pt_scale_speed: -0.3,
        pt_speed_min: 0.12, pt_speed_max: 0.2, pt_acceleration_y: 0.1, pt_rotation_max: 6.28, pt_rotation_speed: 0.2, pt_timelife_min: 600, pt_timelife_max: 700,
      }),
      kit_coins: emitter({
        em_quantity_min: 6, em_quantity_max: 6, em_angle_min: -2.4, em_angle_max: -0.74, em_max_particles: 6, pt_clip: 'aniFxCoin',
        pt_x_min: 10, pt_x_max: -10, pt_y_min: 5, pt_y_max: -5, pt_scale_min: 0.7, pt_scale_max: 0.9, pt_alpha_speed: -0.5,
        pt_speed_min: 0.35, pt_speed_max: 0.25, pt_acceleration_y: 1.2, pt_rotation_max: 6.28, pt_rotation_speed: 0.3, pt_timelife_min: 700, pt_timelife_max: 800,
      }),
      kit_glints: emitter({
        em_quantity_min: 8, em_quantity_max: 8, em_distribute: 0, em_max_particles: 8, pt_clip: 'fx_hit_p01', pt_blend: 'ADD',
        pt_scale_min: 0.3, pt_scale_max: 0.5, pt_scale_speed: -0.3, pt_alpha_speed: -1.5, pt_speed_min: 0.08, pt_speed_max: 0.15,
        pt_rotation_max: 6.28, pt_timelife_min: 400, pt_timelife_max: 500,
      }),
      kit_stars: emitter({
        em_quantity_min: 16, em_quantity_max: 16, em_max_particles: 16, pt_clip: 'lightspark,gui_fx_clickbtn_small02_a_02', pt_tint: '0xFFD700,0xFFFFFF', pt_blend: 'ADD',
        pt_scale_min: 0.5, pt_scale_max: 0.3, pt_scale_speed: -0.3, pt_speed_min: 0.2, pt_speed_max: 0.3, pt_acceleration_y: 0.1,
        pt_rotation_max: 6.28, pt_rotation_speed: 0.2, pt_timelife_min: 700, pt_timelife_max: 800,
      }),
      kit_late: emitter({
        em_delay: 200, em_quantity_min: 10, em_quantity_max: 10, em_angle_min: -1.5, em_angle_max: -1.5, em_max_particles: 10, pt_clip: 'aniFxSucces1_2', pt_blend: 'ADD',
        pt_x_min: 140, pt_x_max: -140, pt_y_min: 70, pt_y_max: -70, pt_scale_min: 0.09, pt_scale_max: 0.16, pt_scale_speed: -0.02,
        pt_alpha_min: 0.47, pt_alpha_speed: -1, pt_speed_min: 0.07, pt_speed_max: 0.04, pt_acceleration_y: 0.07,
      }),
      kit_stream: emitter({
        em_frequency: 80, em_quantity_min: 1, em_quantity_max: 2, em_angle_min: -0.64, em_angle_max: -2.5, em_distribute: 0, em_max_particles: 12,
        pt_clip: 'lightspark', pt_tint: '0xFFE680', pt_blend: 'ADD', pt_x_min: -30, pt_x_max: 30, pt_scale_min: 0.3, pt_scale_max: 0.6, pt_scale_speed: -0.2,
        pt_speed_min: 0.08, pt_speed_max: 0.16, pt_acceleration_y: -0.05, pt_rotation_max: 6.28, pt_rotation_speed: 0.2, pt_timelife_min: 700, pt_timelife_max: 900,
      }),
    },
  };
}
