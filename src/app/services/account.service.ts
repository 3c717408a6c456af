import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Customer } from '../entities/booking/customer';
import type { RegistrationRequest } from '../entities/booking/registration-request';
import type { ResetRequest } from '../entities/booking/reset-request';
import type { UserCode } from '../entities/booking/user-code';
import type { UserLogin } from '../entities/booking/user-login';
import type { UserResponse } from '../entities/booking/user-response';
import { RestClientService } from '../utils/rest-client.service';
import { StorageService } from '../utils/storage.service';
import { apiUrl } from '../utils/url';
import { CustomerSessionService } from './customer-session.service';

/**
 * The customer on this device: stored customer and sign-in token, the account calls, and the
 * registration or reset in progress that the account screens hand to each other.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  readonly serviceUrl = apiUrl('api/account');
  readonly userKey = 'currentUser';
  readonly tokenKey = 'token';

  /** Empty until the stored customer has been read. */
  currentUser: Customer | undefined;
  currentRegistrationRequest: RegistrationRequest | undefined;
  currentResetRequest: ResetRequest | undefined;
  phoneNumber: string | undefined;

  private readonly rest = inject(RestClientService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(CustomerSessionService);
  // Bumped by every change of the customer, so a slow first read cannot undo a sign-in or sign-out.
  private customerVersion = 0;

  /** Settles once the stored customer has been read at start, whatever the outcome. */
  readonly customerRead: Promise<void>;

  constructor() {
    const version = this.customerVersion;
    this.customerRead = this.storage.get<Customer>(this.userKey).then(
      (customer) => {
        if (version === this.customerVersion) {
          this.currentUser = customer ?? undefined;
        }
      },
      () => undefined,
    );
    // They hold a password.
    this.session.register(() => {
      this.currentRegistrationRequest = undefined;
      this.currentResetRequest = undefined;
    }, ['signed-out']);
  }

  logOut(): void {
    this.storage.remove(this.userKey).catch(() => undefined);
    this.storage.remove(this.tokenKey).catch(() => undefined);
    this.currentUser = undefined;
    this.customerVersion++;
    this.session.changed('signed-out');
  }

  /**
   * Stores the customer and token of a sign-in answer; an answer without both is refused
   * (false) and stores nothing. Signing in as a customer other than the stored one drops the
   * previous customer's working state, as a sign-out does.
   */
  setUser(userResponse: UserResponse | null | undefined): boolean {
    if (!isSignIn(userResponse)) {
      return false;
    }
    const before = this.currentUser;
    const switched = !!before && before.customerId !== userResponse.customer.customerId;
    this.session.changed(switched ? 'switched' : 'signed-in');
    this.setCustomer(userResponse.customer);
    this.storage.set(this.tokenKey, userResponse.token).catch(() => undefined);
    return true;
  }

  /** A customer is known (signed in or a guest who booked); the token is not looked at. */
  isAuthorized(): boolean {
    return !!this.currentUser;
  }

  /** The stored token; a store that cannot be read, or a value that is no text, counts as none. */
  getToken(): Promise<string | null> {
    return this.storage.get<unknown>(this.tokenKey).then(
      (token) => (typeof token === 'string' && token !== '' ? token : null),
      () => null,
    );
  }

  setCustomer(customer: Customer): void {
    this.storage.set(this.userKey, customer).catch(() => undefined);
    this.currentUser = customer;
    this.customerVersion++;
  }

  getCustomer(): Promise<Customer | null> {
    return this.storage.get<Customer>(this.userKey);
  }

  register(request: RegistrationRequest): Observable<unknown> {
    return this.rest.post(`${this.serviceUrl}/register`, {
      firstName: request.firstName,
      lastName: request.lastName,
      email: request.email,
      phoneNumber: request.phoneNumber,
      password: request.password,
    });
  }

  confirmPhone(userCode: UserCode): Observable<UserResponse> {
    return this.rest.postType<UserResponse>(
      `${this.serviceUrl}/register/confirm`,
      codeBody(userCode),
    );
  }

  logIn(userLogin: UserLogin): Observable<UserResponse> {
    return this.rest.postType<UserResponse>(`${this.serviceUrl}/login`, {
      username: userLogin.username,
      password: userLogin.password,
    });
  }

  reset(request: ResetRequest): Observable<unknown> {
    return this.rest.post(`${this.serviceUrl}/password/reset`, {
      phoneNumber: request.phoneNumber,
      password: request.password,
    });
  }

  resetPasswordConfirmCode(userCode: UserCode): Observable<UserResponse> {
    return this.rest.postType<UserResponse>(
      `${this.serviceUrl}/password/reset/confirm`,
      codeBody(userCode),
    );
  }
}

function isSignIn(
  answer: UserResponse | null | undefined,
): answer is UserResponse & { customer: Customer; token: string } {
  const customer: unknown = answer?.customer;
  return (
    !!customer &&
    typeof customer === 'object' &&
    !Array.isArray(customer) &&
    typeof answer?.token === 'string' &&
    answer.token !== ''
  );
}

// A numeric input may still hand over its value as text; the server wants a number.
function codeBody(userCode: UserCode): UserCode {
  return { confirmationCode: Number(userCode.confirmationCode), phoneNumber: userCode.phoneNumber };
}
