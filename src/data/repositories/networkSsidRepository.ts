import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject, jsonRecordList, type JsonObject } from '../../core/utils/json';
import { SsidInputRules, WifiPasswordInputRules } from '../models/wifiInputRules';
import {
  NetworkSsidPatchResult,
  NetworkSsidStatus,
  NetworkWifiPasswordPatchResult,
  NetworkWifiRadioResult,
} from '../models/wifiModels';

const INDEX_RANGE = 'Index WLAN harus antara 1 dan 16.';

/** Input the server would refuse fails here, before anything is sent. */
function refuse(message: string | undefined): void {
  // Only undefined counts as a pass; an empty message would still throw.
  if (message !== undefined) throw new ApiException(message, 422);
}

/**
 * Returns the message instead of throwing, so rules can be chained with ?? and the first failure
 * wins. 1 and 16 pass, while 0, 17, 2.5 and NaN give the message.
 */
function indexRule(index: number): string | undefined {
  return Number.isInteger(index) && index >= 1 && index <= 16 ? undefined : INDEX_RANGE;
}

interface CallTexts {
  fallback: string;
  invalid: string;
  /** The server limits the change per hour: a 429 fails with its wait. */
  rateLimited: boolean;
}

// Every answer carries its record under "data"; anything else is an invalid answer.
function callForData<T>(
  texts: CallTexts,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  build: (data: JsonObject) => T,
  lists: readonly string[] = [],
): Promise<T> {
  return apiCall(
    { fallback: texts.fallback, copyStatus: true, rateLimited: texts.rateLimited },
    send,
    (body, response) => {
      const data = body?.data;
      if (!isJsonObject(data) || lists.some((key) => !jsonRecordList(data[key]))) {
        throw new ApiException(texts.invalid, response.status);
      }
      return build(data);
    },
  );
}

/**
 * The router's Wi-Fi: its networks, renaming one, its passphrase and each radio. Changes are
 * limited per hour by the server; past the limit they fail with `ApiRateLimitException`.
 */
export class NetworkSsidRepository {
  getSsid(): Promise<NetworkSsidStatus> {
    return callForData(
      {
        fallback: 'Gagal memuat informasi Wi‑Fi.',
        invalid: 'Data SSID tidak valid.',
        rateLimited: false,
      },
      (client) => client.get('/network/ssid'),
      NetworkSsidStatus.fromJson,
      // Networks that are not a list are a broken answer, not a router without networks.
      ['wlans'],
    );
  }

  /**
   * Being async turns the throw from the input check into a rejected promise, so callers handle
   * one kind of failure.
   */
  async updateSsid(ssid: string, index: number): Promise<NetworkSsidPatchResult> {
    const name = ssid.trim();
    refuse(SsidInputRules.validateClient(name) ?? indexRule(index));
    return callForData(
      {
        fallback: 'Gagal mengubah SSID.',
        invalid: 'Respons ubah SSID tidak valid.',
        rateLimited: true,
      },
      (client) => client.patch('/network/ssid', { ssid: name, index }),
      NetworkSsidPatchResult.fromJson,
    );
  }

  /** Without an index the server changes the router's main passphrase. */
  async updateWifiPassword(
    password: string,
    { index }: { index?: number } = {},
  ): Promise<NetworkWifiPasswordPatchResult> {
    const passphrase = password.trim();
    refuse(
      WifiPasswordInputRules.validateClient(passphrase) ??
        (index === undefined ? undefined : indexRule(index)),
    );
    const body: { wifi_password: string; index?: number } = { wifi_password: passphrase };
    // The key is added only when an index was given, so a main passphrase change sends
    // wifi_password alone.
    if (index !== undefined) body.index = index;
    return callForData(
      {
        fallback: 'Gagal mengubah password Wi‑Fi.',
        invalid: 'Respons ubah password Wi‑Fi tidak valid.',
        rateLimited: true,
      },
      (client) => client.patch('/network/wifi-password', body),
      NetworkWifiPasswordPatchResult.fromJson,
    );
  }

  enableWifi(index: number): Promise<NetworkWifiRadioResult> {
    return this.postWifiRadio(true, index);
  }

  disableWifi(index: number): Promise<NetworkWifiRadioResult> {
    return this.postWifiRadio(false, index);
  }

  /**
   * Switching on and off differ only in the route and the fallback text; the index check and the
   * request body are shared.
   */
  private async postWifiRadio(enable: boolean, index: number): Promise<NetworkWifiRadioResult> {
    refuse(indexRule(index));
    return callForData(
      {
        fallback: enable ? 'Gagal menyalakan Wi‑Fi.' : 'Gagal mematikan Wi‑Fi.',
        invalid: 'Respons radio Wi‑Fi tidak valid.',
        rateLimited: true,
      },
      (client) => client.post(enable ? '/network/wifi-enable' : '/network/wifi-disable', { index }),
      NetworkWifiRadioResult.fromJson,
    );
  }
}
