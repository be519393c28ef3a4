import type { AuthorEntity } from '@/domain/entities/AuthorEntity';

/** Opens the page of the author whose card was tapped; the record carries everything the page shows. */
export class AuthorDetailsScreenArguments {
  constructor(readonly author: AuthorEntity) {
    Object.freeze(this);
  }

  static is(extra: unknown): extra is AuthorDetailsScreenArguments {
    return extra instanceof AuthorDetailsScreenArguments;
  }
}
