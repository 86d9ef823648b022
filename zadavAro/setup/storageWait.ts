import type { SetupSelf } from './setupSelf';

/** The stage half's doors to the storage layer of the utilities half. */
export const storageWaitMembers = {
  /** Starts the storage layer. */
  doStorageCheck(this: SetupSelf): void {
    this.utils.doStorageCheck();
  },

  /** Calls `callback` once every store is ready (polled every 250 ms). */
  checkParentStorages(this: SetupSelf, callback: () => void): void {
    this.utils.checkParentStorages(callback);
  },
};
