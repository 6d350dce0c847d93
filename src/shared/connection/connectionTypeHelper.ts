import type { UserModel } from '../../data/models/accountModels';
import { AuthRepository } from '../../data/repositories/authRepository';

/** Whether a subscriber's line is a static-IP one, from the user record's connection kind. */
export class ConnectionTypeHelper {
  private constructor() {}

  /**
   * The connection kind, trimmed, of `user`, or of the signed-in user when none is given; a
   * given user without a kind does not fall back to the signed-in one.
   */
  static resolveJnsKoneksi(user?: UserModel | null): string | undefined {
    const subject = user ?? AuthRepository.instance.user;
    const kind = subject?.jnsKoneksi?.trim();
    return kind ? kind : undefined;
  }

  /** Any kind but PPPoE ("static", "Static IP", …) is a static-IP line; no kind is PPPoE. */
  static shouldUseStaticDetailScreen(jnsKoneksi: string | null | undefined): boolean {
    const kind = (jnsKoneksi ?? '').trim().toLowerCase();
    return kind !== '' && kind !== 'pppoe';
  }
}
