import { Bloc } from '@/core/bloc';
import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';
import { sl } from '@/core/utils/registry';

import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import type { CompanyTradeLicenseType } from '../../domain/entities/company-trade-license-type';
import { NERQ_ENTITIES, type NerqEntity } from '../../domain/entities/nerq-entity';
import { UserType } from '../../domain/entities/user-type';
import type { AuthRepository } from '../../domain/repositories/auth-repository';

// ---- Events -------------------------------------------------------------------------------------

export abstract class AuthEvent {}

export class LoginEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LogoutEvent extends AuthEvent {}

/** The backend refused the stored token even after the re-send: sign out as Logout does. */
export class SessionExpiredEvent extends AuthEvent {}

export class SelectNerqEntityEvent extends AuthEvent {
  /** Position in `AuthBloc.entities`. */
  constructor(readonly index: number) {
    super();
  }
}

export class SelectUserTypeEvent extends AuthEvent {
  constructor(readonly userType: UserType) {
    super();
  }
}

/** Ticks the type when it is not in `selectedTradeLicenseTypes`, unticks it when it is. */
export class SelectTradeLicenseTypeEvent extends AuthEvent {
  constructor(readonly tradeLicenseType: CompanyTradeLicenseType) {
    super();
  }
}

export class SelectForgotPasswordVerificationMethodEvent extends AuthEvent {
  /** Kept as given: the forgot-password flow sends display text, its initial value is a key. */
  constructor(readonly method: string) {
    super();
  }
}

export class SelectNotificationMethodEvent extends AuthEvent {
  /** Position in `AuthBloc.notificationMethods`. */
  constructor(readonly index: number) {
    super();
  }
}

/** Changes nothing; makes screens that build on this bloc's state rebuild. */
export class UpdateTextFieldEvent extends AuthEvent {}

// ---- States (no value equality: every emission is a new object and reaches every listener) ------

export abstract class AuthState {}

export class AuthInitial extends AuthState {}
export class AuthLoadingState extends AuthState {}
export class LoginSuccessState extends AuthState {}

export class LoginFailureState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class LogoutSuccessState extends AuthState {}

/** The store was wiped because the session ended on the backend's side (see SessionExpiredEvent). */
export class SessionExpiredState extends AuthState {}

/** The encrypted store could not be wiped, so the user is still signed in on this device. */
export class LogoutFailureState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class NerqEntitySelectedState extends AuthState {}
export class UserTypeSelectedState extends AuthState {}
export class TradeLicenseTypeSelectedState extends AuthState {}
export class ForgotPasswordVerificationMethodSelectedState extends AuthState {}
export class NotificationMethodSelectedState extends AuthState {}
export class TextFieldUpdatedState extends AuthState {}

// ---- Bloc ---------------------------------------------------------------------------------------

/**
 * Signs in and out, and keeps the choices the sign-in, registration and recovery screens share.
 * The fields are public for screens to read; only the handlers (and the login form's default
 * entity) write them. Every handler writes its field before it emits, so listeners see the new value.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly authRepository: AuthRepository;

  selectedEntity: NerqEntity | null = null;
  selectedUserType: UserType = UserType.individual;
  selectedTradeLicenseTypes: CompanyTradeLicenseType[] = [];
  readonly verificationMethods: readonly string[] = ['verify_using_email', 'verify_using_sms'];
  selectedVerificationMethod = 'verify_using_email';
  readonly entities: readonly NerqEntity[] = NERQ_ENTITIES;
  readonly notificationMethods: readonly string[] = ['email', 'mobile'];
  selectedNotificationMethod = 'email';

  constructor(authRepository: AuthRepository = sl.get(AuthRepositoryImpl)) {
    super(new AuthInitial());
    this.authRepository = authRepository;

    this.on(LoginEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      LoadingOverlay.show();
      let response: ApiResponse<string>;
      try {
        response = await this.authRepository.login(event.username, event.password);
      } catch {
        // The repository turns every known failure into a result; anything else still has to end
        // the sign-in with a message rather than a spinner that never goes away.
        response = ApiResponse.failure<string>(Messages.unexpected, 0);
      } finally {
        LoadingOverlay.dismiss();
      }
      if (response.isSuccess) emit(new LoginSuccessState());
      else emit(new LoginFailureState(response.message ?? ''));
    });

    this.on(LogoutEvent, async (_event, emit) => {
      emit(new AuthLoadingState());
      try {
        await this.authRepository.logout();
      } catch {
        emit(new LogoutFailureState(Messages.unexpected));
        return;
      }
      emit(new LogoutSuccessState());
    });

    this.on(SessionExpiredEvent, async (_event, emit) => {
      try {
        await this.authRepository.logout();
      } catch {
        emit(new LogoutFailureState(Messages.unexpected));
        return;
      }
      emit(new SessionExpiredState());
    });

    this.on(SelectNerqEntityEvent, (event, emit) => {
      this.selectedEntity = this.entities[event.index] ?? null;
      emit(new NerqEntitySelectedState());
    });

    this.on(SelectUserTypeEvent, (event, emit) => {
      this.selectedUserType = event.userType;
      emit(new UserTypeSelectedState());
    });

    this.on(SelectTradeLicenseTypeEvent, (event, emit) => {
      const type = event.tradeLicenseType;
      // A new list each time, so a component holding the old one sees the change.
      this.selectedTradeLicenseTypes = this.selectedTradeLicenseTypes.includes(type)
        ? this.selectedTradeLicenseTypes.filter((t) => t !== type)
        : [...this.selectedTradeLicenseTypes, type];
      emit(new TradeLicenseTypeSelectedState());
    });

    this.on(SelectForgotPasswordVerificationMethodEvent, (event, emit) => {
      this.selectedVerificationMethod = event.method;
      emit(new ForgotPasswordVerificationMethodSelectedState());
    });

    this.on(SelectNotificationMethodEvent, (event, emit) => {
      const method = this.notificationMethods[event.index];
      if (method !== undefined) this.selectedNotificationMethod = method;
      emit(new NotificationMethodSelectedState());
    });

    this.on(UpdateTextFieldEvent, (_event, emit) => {
      emit(new TextFieldUpdatedState());
    });
  }
}
