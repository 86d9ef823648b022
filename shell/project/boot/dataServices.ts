import type { AssetPropertyRegistry } from '../assetProperties/properties';
import type { KeyedList } from './keyedList';

/** What the shell's data readers (game config, model, XML parser) use of the page's services object. */
export interface DataServices {
  readonly AssetProperties: AssetPropertyRegistry | null;
  readonly Config: { readonly levelAssets: KeyedList } | null;
  readonly Model: { getLevel(): number; getLastLevel(): number } | null;
}

/** Holder of the page's services object for those readers; the services module links it as it is created. */
export class DataServicesLink {
  services: DataServices | null = null;

  link(services: DataServices | null): void {
    this.services = services;
  }
}

export const dataServicesLink = new DataServicesLink();
