import type { RouteArgument } from '@/app/navigation/RouteDefinition';

/** Opens the content page of one main-menu item; the page shows `title` as its heading. */
export class DetailScreenArguments {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}

/** The content page's address carries its item's id and title: "?id=7&title=…". */
export const detailArgument: RouteArgument<DetailScreenArguments> = {
  save: ({ id, title }) => ({ id, title }),
  restore: ({ id, title }) =>
    typeof id === 'string' && id !== '' && typeof title === 'string'
      ? new DetailScreenArguments(id, title)
      : undefined,
  inAddress: true,
};
