import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { decodeList, type JsonObject } from '@/domain/entities/json';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

/**
 * The one place where the screens' models meet failures: a failed call, a failing status or an answer of the
 * wrong shape gives the empty list. One bad element fails the whole answer; there are no partial lists. A
 * development build says which failure it was, so a programming error does not pass for a slow service.
 */
export async function fetchList<T>(
  api: ApiHelper,
  body: JsonObject,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  try {
    return decodeList(await api.action(body), fromJson);
  } catch (error) {
    warnInDevelopment(`The "${String(body.action)}" list was not read:`, error);
    return [];
  }
}
