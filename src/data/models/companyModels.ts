/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { FormatError, jsonObject, jsonText } from '../../core/utils/json';

export { FormatError };

function requiredTrimmedText(value: unknown, key: string): string {
  const json = jsonObject(value) ?? {};
  const text = jsonText(json[key])?.trim();
  if (!text) throw new FormatError(`${key} kosong`);
  return text;
}

/** The operator's customer-service phone number. */
export interface CsPhoneData {
  readonly nomorCs: string;
}

export const CsPhoneData = {
  /** Throws `FormatError` when "nomor_cs" is missing or blank. */
  fromDataJson(data: unknown): CsPhoneData {
    return { nomorCs: requiredTrimmedText(data, 'nomor_cs') };
  },
};

/** The label of the subscription (package) status. */
export interface SubscriptionStatusData {
  readonly statusLabel: string;
}

export const SubscriptionStatusData = {
  /** Throws `FormatError` when "status_label" is missing or blank. */
  fromDataJson(data: unknown): SubscriptionStatusData {
    return { statusLabel: requiredTrimmedText(data, 'status_label') };
  },
};
