/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { roundHalfAwayFromZero } from '../../core/utils/money';
import {
  jsonDecimal,
  jsonTrimmed,
  jsonObject,
  jsonObjectList,
  type JsonObject,
} from '../../core/utils/json';

// The current-bill answers are read leniently: every text is present (empty when missing), every
// amount a whole number, and a section of the wrong kind reads as an empty one.

function str(value: unknown): string {
  return jsonTrimmed(value) ?? '';
}

/** A whole amount: numbers and plain decimal texts rounded halves away from zero; else 0. */
function int(value: unknown): number {
  const n = jsonDecimal(value);
  return n === undefined ? 0 : roundHalfAwayFromZero(n);
}

function map(value: unknown): JsonObject {
  return jsonObject(value) ?? {};
}

function bool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}

export interface TagihanHeader {
  readonly namaIsp: string;
  readonly logoUrl: string;
  readonly pelangganNama: string;
  readonly pelangganId: string;
  readonly periodeLabel: string;
  readonly nomorInvoice: string;
  /** The due date as the server words it. */
  readonly jatuhTempoLabel: string;
}

export const TagihanHeader = {
  fromJson(value: unknown): TagihanHeader {
    const json = map(value);
    return {
      namaIsp: str(json.nama_isp),
      logoUrl: str(json.logo_url),
      pelangganNama: str(json.pelanggan_nama),
      pelangganId: str(json.pelanggan_id),
      periodeLabel: str(json.periode_label),
      nomorInvoice: str(json.nomor_invoice),
      jatuhTempoLabel: str(map(json.jatuh_tempo).label),
    };
  },
};

export interface TagihanStatus {
  /** "paid", "partial" or "unpaid" as the screen knows them. */
  readonly code: string;
  /** Shown to the subscriber. */
  readonly label: string;
}

export const TagihanStatus = {
  fromJson(value: unknown): TagihanStatus {
    const json = map(value);
    return { code: str(json.code), label: str(json.label) };
  },
};

/** One line of the bill. */
export interface TagihanItem {
  readonly label: string;
  readonly amount: number;
}

export const TagihanItem = {
  fromJson(value: unknown): TagihanItem {
    const json = map(value);
    return { label: str(json.label), amount: int(json.amount) };
  },
};

export interface TagihanSummary {
  readonly totalTagihan: number;
  /** The total in words. */
  readonly terbilang: string;
}

export const TagihanSummary = {
  fromJson(value: unknown): TagihanSummary {
    const json = map(value);
    return { totalTagihan: int(json.total_tagihan), terbilang: str(json.terbilang) };
  },
};

export interface TagihanActions {
  readonly canPay: boolean;
  readonly payUrl: string;
}

export const TagihanActions = {
  fromJson(value: unknown): TagihanActions {
    const json = map(value);
    return { canPay: bool(json.can_pay), payUrl: str(json.pay_url) };
  },
};

/** The active bill, read from the whole answer body. */
export interface TagihanSaya {
  readonly header: TagihanHeader;
  readonly status: TagihanStatus;
  readonly items: readonly TagihanItem[];
  readonly summary: TagihanSummary;
  readonly actions: TagihanActions;
}

export const TagihanSaya = {
  fromJson(value: unknown): TagihanSaya {
    const json = map(value);
    return {
      header: TagihanHeader.fromJson(json.header),
      status: TagihanStatus.fromJson(json.status),
      items: jsonObjectList(json.items).map((item) => TagihanItem.fromJson(item)),
      summary: TagihanSummary.fromJson(json.summary),
      actions: TagihanActions.fromJson(json.actions),
    };
  },

  /** Nothing to show or pay: no lines, a zero total and no way to pay. */
  isEmptyBill(bill: TagihanSaya): boolean {
    return bill.items.length === 0 && bill.summary.totalTagihan === 0 && !bill.actions.canPay;
  },
};

/** One row of the bill history. */
export interface TagihanRiwayatItem {
  readonly periode: string;
  readonly periodeLabel: string;
  readonly nomorInvoice: string;
  readonly statusCode: string;
  readonly statusLabel: string;
  readonly totalTagihan: number;
}

export const TagihanRiwayatItem = {
  fromJson(value: unknown): TagihanRiwayatItem {
    const json = map(value);
    const status = map(json.status);
    return {
      periode: str(json.periode),
      periodeLabel: str(json.periode_label),
      nomorInvoice: str(json.nomor_invoice),
      statusCode: str(status.code),
      statusLabel: str(status.label),
      totalTagihan: int(json.total_tagihan),
    };
  },
};
