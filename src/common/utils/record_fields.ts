/**
 * The data fields of a record class (its methods left out): what its constructor takes. Getters
 * cannot be told from fields by their type, so computed ones are named in `Computed`.
 */
export type RecordFields<T, Computed extends keyof T = never> = {
  readonly [
    K in keyof T as K extends Computed ? never : T[K] extends (...args: never[]) => unknown ? never : K
  ]: T[K];
};
