/*
 * Turns a checked request into a status and a body ready for JSON, without sending anything, so
 * the caller can still put a fault in its place. A writer made from the language and the origin
 * goes to the catalogue function for the action. The menu and the recipe list give 200; a lookup
 * by id gives 404 when the catalogue returns undefined.
 */
import { contentPage, mainMenu, recipeDetail, recipeList } from './content/catalogue';
import { writer } from './content/records';
import type { HandlerRequest } from './handlerRequest';

export interface JsonAnswer {
  readonly status: number;
  readonly body: unknown;
}

const found = (body: unknown): JsonAnswer => ({ status: 200, body });
const notFound = (message: string): JsonAnswer => ({ status: 404, body: { error: message } });

/** The answer to a checked handler request; picture addresses start with `origin`. */
export function answerHandlerRequest(request: HandlerRequest, origin: string): JsonAnswer {
  const w = writer(request.lang, origin);
  switch (request.action) {
    case 'main_menu':
      return found(mainMenu(w));
    case 'recipe_list':
      return found(recipeList(w));
    case 'sub_menu': {
      const page = contentPage(w, request.parentId);
      return page === undefined ? notFound(`No content page has the id "${request.parentId}".`) : found(page);
    }
    case 'recipe_detail': {
      const recipe = recipeDetail(w, request.parentId);
      return recipe === undefined ? notFound(`No recipe has the id ${request.parentId}.`) : found(recipe);
    }
  }
}
