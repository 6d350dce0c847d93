import { ClientConfig } from './clientConfig';
import { pushOptionsForBrandKey, type PushServiceOptions } from './pushOptions';

/** The push service's options for the running brand. */
export class DefaultFirebaseOptions {
  private constructor() {}

  /**
   * Read at each call: where the brand was never selected (the push background handler's start)
   * this is the default row.
   */
  static get currentPlatformForClient(): PushServiceOptions {
    return pushOptionsForBrandKey(ClientConfig.clientCode);
  }
}
