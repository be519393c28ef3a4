/** The body of a handler request, checked as strictly as the app is required to write it. */

export const LANGS = ['uz', 'ru'] as const;
export type Lang = (typeof LANGS)[number];

export const HANDLER_ACTIONS = ['main_menu', 'sub_menu', 'recipe_list', 'recipe_detail'] as const;
export type HandlerAction = (typeof HANDLER_ACTIONS)[number];

/**
 * The type of parentId depends on the action: a string for 'sub_menu', a number for
 * 'recipe_detail', absent for the other two. Checking action therefore narrows parentId without a
 * cast.
 */
export type HandlerRequest =
  | { readonly action: 'main_menu' | 'recipe_list'; readonly lang: Lang }
  | { readonly action: 'sub_menu'; readonly parentId: string; readonly lang: Lang }
  | { readonly action: 'recipe_detail'; readonly parentId: number; readonly lang: Lang };

export class BadHandlerRequest extends Error {
  override readonly name = 'BadHandlerRequest';
}

const KNOWN_KEYS = new Set(['action', 'parent_id', 'lang']);

/**
 * The list is widened to strings because includes on a readonly T[] accepts only a T, and the
 * value is not yet known to be one.
 */
function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

export function parseHandlerRequest(text: string): HandlerRequest {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadHandlerRequest('The body is not JSON.');
  }
  // Both null and arrays have typeof 'object', so each needs its own test before the keys are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadHandlerRequest('The body must be a JSON object.');
  }
  const fields = body as Record<string, unknown>;
  // Keys are checked before values, so a stray key is reported even when the action is wrong too.
  // Only the first one found is named.
  const unknownKey = Object.keys(fields).find((key) => !KNOWN_KEYS.has(key));
  if (unknownKey !== undefined) throw new BadHandlerRequest(`Unknown key "${unknownKey}".`);

  const { action, lang } = fields;
  if (!isOneOf(HANDLER_ACTIONS, action)) {
    throw new BadHandlerRequest(`"action" must be one of ${HANDLER_ACTIONS.join(', ')}.`);
  }
  if (!isOneOf(LANGS, lang)) throw new BadHandlerRequest('"lang" must be "uz" or "ru".');

  const parentId = fields.parent_id;
  switch (action) {
    case 'main_menu':
    case 'recipe_list':
      // Testing for the key, not its value, also refuses "parent_id": null.
      if ('parent_id' in fields) throw new BadHandlerRequest(`"${action}" takes no "parent_id".`);
      return { action, lang };
    case 'sub_menu':
      if (typeof parentId !== 'string')
        throw new BadHandlerRequest('"parent_id" of "sub_menu" must be a string.');
      return { action, parentId, lang };
    case 'recipe_detail':
      // "7" and 1.5 are refused, and so are integers beyond 2^53 - 1, which JSON.parse may already
      // have rounded.
      if (typeof parentId !== 'number' || !Number.isSafeInteger(parentId)) {
        throw new BadHandlerRequest('"parent_id" of "recipe_detail" must be an integer number.');
      }
      return { action, parentId, lang };
  }
}
