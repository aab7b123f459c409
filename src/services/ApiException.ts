/** Every failure of a client API call, with a message ready to show. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  /** Screens may show the exception itself: its text is the message alone. */
  toString(): string {
    return this.message;
  }
}
