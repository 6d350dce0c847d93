import { isJsonObject } from '../../core/utils/json';

/**
 * The list of a list endpoint's "data": the value itself, or the list a page object holds under
 * its own "data". An empty object holds nothing; any other object is no list.
 */
export function pageList(value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  if (value.data !== undefined) return value.data;
  return Object.keys(value).length === 0 ? null : value;
}
