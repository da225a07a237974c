/**
 * A failure found on this side of the wire (an unreadable reply, a file that cannot be read), with
 * a message for the user. Its text form follows the server's exceptions, so a toast shows the
 * message alone.
 */
export class ClientException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ClientException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
