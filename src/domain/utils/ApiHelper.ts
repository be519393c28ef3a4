import { type JsonObject, type JsonValue } from '@/core/http/json';
import { type AppApi } from '@/data/remote/AppApi';

/** Reads the current interface language's code ("uz" or "ru") at the moment it is called. */
export type CurrentLanguage = () => string;

/** The one call through which the screens' models reach the content service. */
export class ApiHelper {
  constructor(
    private readonly _api: AppApi,
    private readonly _currentLanguage: CurrentLanguage,
  ) {}

  /**
   * Writes "lang" (the current locale's code, read now) into the caller's `body`, then posts it. Completes
   * with the answer's data or fails with the client's failure.
   */
  async action(body: JsonObject): Promise<JsonValue> {
    body['lang'] = this._currentLanguage();
    return this._api.superMethod(body);
  }
}
