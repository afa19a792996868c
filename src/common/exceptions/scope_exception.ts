import { AppException } from './app_exception';

/** No active business or store where an operation needs one. */
export class ScopeException extends AppException {
  readonly typeName: string = 'ScopeException';

  override toString(): string {
    return this.typeName;
  }
}

export class MissingActiveBusinessIdException extends ScopeException {
  override readonly typeName = 'MissingActiveBusinessIdException';
}

export class MissingActiveStoreIdException extends ScopeException {
  override readonly typeName = 'MissingActiveStoreIdException';
}
