/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { UserModel } from './accountModels';
import {
  firstPresent,
  isJsonObject,
  jsonFlag,
  jsonId,
  jsonInt,
  jsonObject,
  jsonObjectList,
  jsonReal,
  jsonText,
  nonBlankTrimmed,
} from '../../core/utils/json';
import { TicketPreview } from './ticketModels';

/** One invoice row; the payment endpoints answer with the same shape. */
export interface InvoiceModel {
  readonly id?: string | number;
  /** Billing period. */
  readonly periode?: string;
  /** Amount billed, as the API writes money. */
  readonly nominal?: string;
  readonly jumlahBayar?: string;
  /** "paid" marks a paid row. */
  readonly status?: string;
  readonly tanggalBayar?: string;
  readonly tanggalJatuhTempo?: string;
  readonly metodeBayar?: string;
  /** Late fine. */
  readonly denda?: string;
  readonly namaPaket?: string;
  /** Trimmed; never blank. */
  readonly invoiceUrl?: string;
}

export const InvoiceModel = {
  fromJson(value: unknown): InvoiceModel {
    const json = jsonObject(value) ?? {};
    return {
      id: jsonId(json.id),
      periode: jsonText(json.periode),
      nominal: jsonText(json.nominal),
      jumlahBayar: jsonText(json.jumlah_bayar),
      status: jsonText(json.status),
      tanggalBayar: jsonText(json.tanggal_bayar),
      tanggalJatuhTempo: jsonText(json.tanggal_jatuh_tempo),
      metodeBayar: jsonText(json.metode_bayar),
      denda: jsonText(json.denda),
      namaPaket: jsonText(firstPresent(json, ['nama_paket', 'package_name', 'paket'])),
      invoiceUrl: nonBlankTrimmed(jsonText(json.invoice_url)),
    };
  },
};

/** One month of the dashboard's billing summary. */
export interface BillingMonthSummary {
  readonly periodFirstDay?: string;
  readonly periodLabel?: string;
  readonly isUnpaid: boolean;
  /** Money text (a number is kept as its text). */
  readonly amountDue?: string;
}

export const BillingMonthSummary = {
  fromJson(value: unknown): BillingMonthSummary {
    const json = jsonObject(value) ?? {};
    return {
      periodFirstDay: jsonText(json.period_first_day),
      periodLabel: jsonText(json.period_label),
      isUnpaid: jsonFlag(json.is_unpaid),
      amountDue: jsonText(json.amount_due),
    };
  },
};

export interface DepositSummary {
  /** 0 when missing or not a number. */
  readonly balance: number;
}

export const DepositSummary = {
  fromJson(value: unknown): DepositSummary {
    const json = jsonObject(value) ?? {};
    return { balance: jsonReal(json.balance) ?? 0 };
  },
};

export interface DashboardBilling {
  readonly currentMonth: BillingMonthSummary;
  readonly previousMonth: BillingMonthSummary;
  readonly deposit: DepositSummary;
}

export const DashboardBilling = {
  fromJson(value: unknown): DashboardBilling {
    const json = jsonObject(value) ?? {};
    // A month or deposit that is not an object reads as an empty one.
    return {
      currentMonth: BillingMonthSummary.fromJson(json.current_month),
      previousMonth: BillingMonthSummary.fromJson(json.previous_month),
      deposit: DepositSummary.fromJson(json.deposit),
    };
  },
};

/** The home dashboard payload. */
export interface DashboardData {
  readonly user: UserModel;
  readonly lastInvoice?: InvoiceModel;
  readonly ticketsPreview: readonly TicketPreview[];
  readonly notificationsUnreadCount: number;
  readonly billing?: DashboardBilling;
}

/** Lists of the dashboard payload may be null, but any other non-list value is a broken answer. */
function requireListOrNull(value: unknown): void {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    throw new TypeError('Data dashboard tidak valid.');
  }
}

export const DashboardData = {
  /** Throws `TypeError` when "tickets_preview" or "announcements" is neither a list nor null. */
  fromJson(value: unknown): DashboardData {
    const json = jsonObject(value) ?? {};
    requireListOrNull(json.tickets_preview);
    requireListOrNull(json.announcements);
    const lastInvoice = jsonObject(json.last_invoice);
    const billing = jsonObject(json.billing);
    return {
      user: isJsonObject(json.user) ? UserModel.fromJson(json.user) : UserModel.blank,
      lastInvoice: lastInvoice ? InvoiceModel.fromJson(lastInvoice) : undefined,
      ticketsPreview: jsonObjectList(json.tickets_preview).map((t) => TicketPreview.fromJson(t)),
      notificationsUnreadCount: jsonInt(json.notifications_unread_count),
      billing: billing ? DashboardBilling.fromJson(billing) : undefined,
    };
  },
};

/** One promotional banner. */
export interface BannerItem {
  readonly idBenner: number;
  readonly namaBenner?: string;
  /** Image path; relative paths belong to the API host. */
  readonly gambar?: string;
}

export const BannerItem = {
  fromJson(value: unknown): BannerItem {
    const json = jsonObject(value) ?? {};
    return {
      idBenner: jsonInt(json.id_benner),
      namaBenner: jsonText(json.nama_benner),
      gambar: jsonText(json.gambar),
    };
  },
};

/** The answer of the payment-link request. */
export interface BillingInvoiceUrlResult {
  readonly canPay: boolean;
  readonly message?: string;
  readonly periodLabel?: string;
  readonly invoiceUrl?: string;
}

export const BillingInvoiceUrlResult = {
  fromJson(value: unknown): BillingInvoiceUrlResult {
    const json = jsonObject(value) ?? {};
    return {
      canPay: jsonFlag(json.can_pay),
      message: jsonText(json.message),
      periodLabel: jsonText(json.period_label),
      invoiceUrl: jsonText(json.invoice_url),
    };
  },
};
