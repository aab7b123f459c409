/** A service's failure, with a message ready to show: its text is the message alone. */
export class ServiceException extends Error {
  toString(): string {
    return this.message;
  }
}
