/** Every failure of the sign-in call, with a message ready to show. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }

  /** Screens may show the exception itself: its text is the message alone. */
  toString(): string {
    return this.message;
  }
}
