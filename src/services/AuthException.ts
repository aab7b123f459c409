import { ServiceException } from './ServiceException';

/** Every failure of the sign-in call. */
export class AuthException extends ServiceException {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }
}
