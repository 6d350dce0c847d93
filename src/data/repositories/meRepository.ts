import { apiCall } from '../../core/api/apiCall';
import { UserModel } from '../models/accountModels';
import { isJsonObject } from '../../core/utils/json';
import { AuthRepository } from './authRepository';
import { getDataObject } from './dataObject';

const LOAD_FAILED = 'Gagal memuat profil.';
const INVALID_PROFILE = 'Data profil tidak valid.';
const SAVE_FAILED = 'Gagal menyimpan profil.';
export const CHANGE_PASSWORD_FAILED = 'Gagal mengubah password.';

export interface PatchMeInput {
  /** Required by the server. */
  tlp: string;
  /** Sent only when given (an empty text is sent as it is). */
  email?: string;
}

export interface ChangePasswordInput {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

/** The signed-in subscriber's own profile and login password. */
export class MeRepository {
  /** Loads the profile and keeps it as the session's user. */
  async getMe(): Promise<UserModel> {
    // A profile that arrives after a logout is not stored as the next session's user.
    const session = AuthRepository.instance.sessionMark;
    const user = await getDataObject(
      '/me',
      { fallback: LOAD_FAILED, unknownFormat: INVALID_PROFILE },
      UserModel.fromJson,
    );
    await AuthRepository.instance.persistUser(user, session);
    return user;
  }

  /**
   * Saves the phone number and, when given, the e-mail. True when the profile changed and was
   * reloaded; false when the server reports that nothing was updated.
   */
  async patchMe({ tlp, email }: PatchMeInput): Promise<boolean> {
    const body: Record<string, string> = { tlp };
    if (email !== undefined) body.email = email;
    const unchanged = await apiCall(
      { fallback: SAVE_FAILED },
      (client) => client.patch('/me', body),
      (body) => {
        const meta = body?.meta;
        return isJsonObject(meta) && meta.updated === false;
      },
    );
    if (unchanged) return false;
    // The change is accepted either way; a failed reload still fails the save.
    await this.getMe();
    return true;
  }

  /** True only when the server confirms the change. The texts are sent exactly as typed. */
  async changePassword({
    currentPassword,
    password,
    passwordConfirmation,
  }: ChangePasswordInput): Promise<boolean> {
    return apiCall(
      { fallback: CHANGE_PASSWORD_FAILED },
      (client) =>
        client.post('/me/password', {
          current_password: currentPassword,
          password,
          password_confirmation: passwordConfirmation,
        }),
      (body) => {
        const data = body?.data;
        return isJsonObject(data) && data.updated === true;
      },
    );
  }
}
