/** Write-time placeholders resolved by the store against the stored document. */
export abstract class FieldValue {
  static delete(): FieldValue {
    return DELETE_FIELD;
  }

  static increment(n: number): FieldValue {
    return new IncrementFieldValue(n);
  }
}

export class DeleteFieldValue extends FieldValue {}

export class IncrementFieldValue extends FieldValue {
  constructor(readonly operand: number) {
    super();
  }
}

const DELETE_FIELD = new DeleteFieldValue();
