/** Client application kinds. */
export enum App {
  store = 'store',
}
