import type { CrudResultType } from './CrudResultType';

/** A reported result; compares by identity, so every newly built result differs from the last. */
export class CrudResult<T> {
  readonly value: T | null;
  readonly type: CrudResultType;

  constructor(fields: { readonly value: T | null; readonly type: CrudResultType }) {
    this.value = fields.value;
    this.type = fields.type;
    Object.freeze(this);
  }
}
