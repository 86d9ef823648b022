/*
 * Creates the codec, two colour objects and the filter solver, and stores them as one record on
 * the utils object. Two colours are needed because `hexToCssFilter` hands the solver a target and
 * a black colour together.
 */
import type { UtilsSelf } from '../utilsSelf';
import { createBase64Codec, type Base64Codec } from './base64';
import { createColorObject, type ColorObject } from './colorObject';
import { createFilterSolver, type FilterSolver } from './filterSolver';

/** The four single objects of `entities`. */
export type Entities = {
  b64: Base64Codec;
  color: ColorObject;
  _color: ColorObject;
  solver: FilterSolver;
};

/** Builds the entities record once at start-up. */
export const entitiesMembers = {
  setEntities(this: UtilsSelf): void {
    const built: Entities = {
      b64: createBase64Codec(),
      color: createColorObject(),
      _color: createColorObject(),
      solver: createFilterSolver(),
    };
    this.entities = built;
  },
};
