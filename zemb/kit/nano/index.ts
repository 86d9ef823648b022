// Public surface of the particle system.
export { NanoEffect } from './NanoEffect';
export { NanoEmitter } from './NanoEmitter';
export { NanoParticle } from './NanoParticle';
export { readNano } from './nanoData';
export type { NanoData, NanoEmitterRecord, NanoEmitterRef } from './nanoData';
