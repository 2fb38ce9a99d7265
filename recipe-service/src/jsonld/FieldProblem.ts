/** Why one field of a record cannot be read; the message starts with the field's name. */
export class FieldProblem extends Error {
  override readonly name = "FieldProblem";
}
