import type { RouteArgument } from '@/app/navigation/RouteDefinition';
import { AuthorEntity } from '@/domain/entities/AuthorEntity';

/** Opens the page of the author whose card was tapped; the record carries everything the page shows. */
export class AuthorDetailsScreenArguments {
  constructor(readonly author: AuthorEntity) {
    Object.freeze(this);
  }
}

/**
 * The whole author is too much for an address; a history entry keeps it in its JSON form, read back as the
 * service's answer would be.
 */
export const authorDetailsArgument: RouteArgument<AuthorDetailsScreenArguments> = {
  save: ({ author }) => ({
    image: author.image,
    name: author.name,
    info: author.info,
    details: author.details,
  }),
  restore: (data) => {
    try {
      return new AuthorDetailsScreenArguments(
        AuthorEntity.fromJson(data as Parameters<typeof AuthorEntity.fromJson>[0]),
      );
    } catch {
      return undefined;
    }
  },
  inAddress: false,
};
