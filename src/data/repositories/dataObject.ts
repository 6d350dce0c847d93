import { apiCall, type ApiCallOptions } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject, type JsonObject } from '../../core/utils/json';

export interface DataObjectTexts extends ApiCallOptions {
  /** The answer had no body. */
  empty: string;
  /** The body's "data" is not a JSON object. */
  unknownFormat: string;
}

/**
 * GETs `path` and builds the record from the envelope's "data" object. Neither shape failure
 * carries a status code; a record that cannot be built fails with its reader's own error.
 */
export function getDataObject<T>(
  path: string,
  texts: DataObjectTexts,
  build: (data: JsonObject) => T,
): Promise<T> {
  return apiCall(
    texts,
    (client) => client.get(path),
    (body) => {
      if (!body) throw new ApiException(texts.empty);
      if (!isJsonObject(body.data)) throw new ApiException(texts.unknownFormat);
      return build(body.data);
    },
  );
}
