export class CreateBusinessRequest {
  constructor(
    readonly name: string,
    readonly description: string,
  ) {}

  /** Both keys always: an empty description travels as an empty text. */
  toJson(): { name: string; description: string } {
    return { name: this.name, description: this.description };
  }
}
