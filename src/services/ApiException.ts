import { ServiceException } from './ServiceException';

/** Every failure of a client API call. */
export class ApiException extends ServiceException {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}
