import { InvoiceModel } from './billingModels';
import { isJsonObject, jsonObjectList, type JsonObject } from '../../core/utils/json';
import { TicketPreview } from './ticketModels';

// List endpoints answer either with a bare list or with an object holding it under "data".
function rows(value: unknown): JsonObject[] {
  if (Array.isArray(value)) return jsonObjectList(value);
  if (isJsonObject(value) && Array.isArray(value.data)) return jsonObjectList(value.data);
  return [];
}

export function parseInvoiceList(value: unknown): InvoiceModel[] {
  return rows(value).map((row) => InvoiceModel.fromJson(row));
}

export function parseTicketList(value: unknown): TicketPreview[] {
  return rows(value).map((row) => TicketPreview.fromJson(row));
}
