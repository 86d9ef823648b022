import type { VantoSetup } from './VantoSetup';

/** The stage half's doors to the storage layer of the utilities half. */
export const storageWaitMembers = {
  /** Starts the storage layer. */
  doStorageCheck(this: VantoSetup): void {
    this.utils.doStorageCheck();
  },

  /** Calls `callback` once every store is ready (polled every 250 ms). */
  checkParentStorages(this: VantoSetup, callback: () => void): void {
    this.utils.checkParentStorages(callback);
  },
};
