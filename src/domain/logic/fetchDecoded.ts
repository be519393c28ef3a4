import { decodeList, type JsonObject } from '@/domain/entities/json';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

/**
 * The one place where the screens' models meet failures: a failed call, a failing status or an answer of the
 * wrong shape gives the empty list. One bad element fails the whole answer; there are no partial lists.
 */
export async function fetchList<T>(
  api: ApiHelper,
  body: JsonObject,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  try {
    return decodeList(await api.action(body), fromJson);
  } catch {
    return [];
  }
}
