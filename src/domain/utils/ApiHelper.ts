import { LocaleSettings } from '@l10n/locale';

import { type JsonObject, type JsonValue } from '@/core/http/json';
import { type AppApi } from '@/data/remote/AppApi';

/** The one call through which the screens' models reach the content service. */
export class ApiHelper {
  constructor(private readonly _api: AppApi) {}

  /**
   * Writes "lang" (the current locale's code, read now) into the caller's `body`, then posts it. Completes
   * with the answer's data or fails with the client's failure.
   */
  async action(body: JsonObject): Promise<JsonValue> {
    body['lang'] = LocaleSettings.instance.currentLocale.languageCode;
    return this._api.superMethod(body);
  }
}
