// Input of the kit.
export * from './VirtualStick';
