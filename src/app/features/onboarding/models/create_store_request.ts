export class CreateStoreRequest {
  constructor(
    /** Goes into the path only. */
    readonly businessId: string,
    readonly name: string,
  ) {}

  toJson(): { name: string } {
    return { name: this.name };
  }
}
