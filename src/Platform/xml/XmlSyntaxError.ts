/** The text given to the XML reader is not a well-formed XML document. */
export class XmlSyntaxError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'XmlSyntaxError';
  }
}
