// The errors that carry a server's own message, and the text form of any error, as the message
// tables and the error log read them. Apart from the error log, so that code on the first screen
// (the sign-in service) tells such errors without loading the log's code.
/** An error that carries a server's own message; its text form is "Exception: " + message. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of an error, as the message tables read it. */
export function errorText(error: unknown): string {
  try {
    if (error == null) return '';
    if (typeof error === 'string') return error;
    if (error instanceof Error) {
      if (
        Object.prototype.hasOwnProperty.call(error, 'toString') ||
        error.toString !== Error.prototype.toString
      ) {
        return error.toString();
      }
      return error.message || error.name;
    }
    if (typeof error === 'object') {
      const o = error as { message?: unknown; toString?: () => string };
      if (o.toString && o.toString !== Object.prototype.toString) return String(o.toString());
      if (typeof o.message === 'string') return o.message;
      try {
        return JSON.stringify(error);
      } catch {
        return String(error);
      }
    }
    return String(error);
  } catch {
    return '';
  }
}
