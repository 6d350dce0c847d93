import { apiCall, type ApiCallOptions } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject, type JsonObject } from '../../core/utils/json';

export interface DataObjectTexts extends ApiCallOptions {
  /** The body's "data" is not a JSON object. */
  unknownFormat: string;
  /** The answer had no body; `unknownFormat` when unset. */
  empty?: string;
}

/**
 * The envelope's "data" object. A "data" of another kind fails with `invalid`, an answer without
 * a body with `empty`; neither failure carries a status code.
 */
export function readDataObject(body: JsonObject | null, invalid: string, empty = invalid) {
  if (!body) throw new ApiException(empty);
  if (!isJsonObject(body.data)) throw new ApiException(invalid);
  return body.data;
}

/**
 * GETs `path` (with the query `params`) and builds the record from the envelope's "data" object;
 * a record that cannot be built fails with its reader's own error.
 */
export function getDataObject<T>(
  path: string,
  texts: DataObjectTexts,
  build: (data: JsonObject) => T,
  params?: Readonly<Record<string, unknown>>,
): Promise<T> {
  return apiCall(
    texts,
    (client) => client.get(path, { params }),
    (body) => build(readDataObject(body, texts.unknownFormat, texts.empty)),
  );
}

/** The shape failures that name the resource itself, as the line and points resources word them. */
export function namedShapeTexts(name: string): Pick<DataObjectTexts, 'empty' | 'unknownFormat'> {
  return {
    empty: `Respons ${name} tidak valid.`,
    unknownFormat: `Format data ${name} tidak dikenali.`,
  };
}

/** A record of the line and router resources under `/network/`. */
export function getNetworkObject<T>(
  resource: string,
  options: ApiCallOptions,
  build: (data: JsonObject) => T,
): Promise<T> {
  return getDataObject(`/network/${resource}`, { ...options, ...namedShapeTexts(resource) }, build);
}
