import { ClientConfig } from '../config/clientConfig';
import { preferences } from '../platform';

// One choice per brand, so two brand editions on one device keep their own; logging out keeps it.
function key(): string {
  return `speedtest_server_id_${ClientConfig.brand.brandKey}`;
}

/** The speed-test server the subscriber chose last. */
export class SpeedtestServerStore {
  private constructor() {}

  static saveSelectedId(id: number): Promise<void> {
    return preferences.setInt(key(), id);
  }

  /** The stored id; undefined when there is none or it is below 1. */
  static async loadSelectedId(): Promise<number | undefined> {
    const id = await preferences.getInt(key());
    return id !== null && id >= 1 ? id : undefined;
  }
}
