import { Bloc } from '@/core/bloc';
import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import { LoadingOverlay } from '@/core/overlay/loading-overlay';
import { type BiometricFailureKind, type BiometricKind, BiometricVault } from '@/core/services/biometric-vault';
import { sl } from '@/core/utils/registry';

import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import type { CompanyTradeLicenseType } from '../../domain/entities/company-trade-license-type';
import { NERQ_ENTITIES, type NerqEntity } from '../../domain/entities/nerq-entity';
import { UserType } from '../../domain/entities/user-type';
import type { PasswordReset, RecoveryRequest, RegistrationForm } from '../../domain/entities/registration-form';
import type { AuthRepository, RecoverySent } from '../../domain/repositories/auth-repository';

// ---- Events -------------------------------------------------------------------------------------

export abstract class AuthEvent {}

/** Where the credentials of a sign-in came from. */
export type LoginSource = 'password' | 'biometric';

export class LoginEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly source: LoginSource = 'password',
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

/** The fingerprint icon: the OS biometric check, then a sign-in with the saved credentials. */
export class BiometricLoginEvent extends AuthEvent {
  /** Shown in the OS prompt (translated by the screen). */
  constructor(readonly prompt: string) {
    super();
  }
}

/** The answer to "Sign in with your fingerprint or face next time?". */
export class AnswerBiometricOfferEvent extends AuthEvent {
  constructor(
    readonly accept: boolean,
    readonly prompt: string = '',
  ) {
    super();
  }
}

/** Sends a new account to the registration endpoint. */
export class RegisterEvent extends AuthEvent {
  constructor(readonly form: RegistrationForm) {
    super();
  }
}

/** Asks for a forgotten username, or for a password-reset code, to be sent. */
export class RecoveryEvent extends AuthEvent {
  constructor(readonly request: RecoveryRequest) {
    super();
  }
}

/** Sets a new password with the code from the recovery message. */
export class ResetPasswordEvent extends AuthEvent {
  constructor(readonly reset: PasswordReset) {
    super();
  }
}

/** Refreshes `biometricSignInSaved`. */
export class CheckBiometricSignInEvent extends AuthEvent {}

/** More's "Turn off fingerprint sign-in". */
export class TurnOffBiometricSignInEvent extends AuthEvent {}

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

/** A sign-in with the saved credentials was refused: the entry is gone, the password is needed. */
export class BiometricPasswordRefusedState extends LoginFailureState {}

/**
 * Fingerprint sign-in could not go ahead; `messageKey` is the translation key of the reason, and
 * `kindKey`, when given, the key of the name it takes as `{{kind}}` ("Face ID", "fingerprint").
 */
export class BiometricNoticeState extends AuthState {
  constructor(
    readonly messageKey: string,
    readonly kindKey?: string,
  ) {
    super();
  }
}

/** The offer was answered; `failed` when the user accepted but the credentials could not be saved. */
export class BiometricOfferAnsweredState extends AuthState {
  constructor(readonly failed: boolean) {
    super();
  }
}

export class BiometricSignInCheckedState extends AuthState {}
export class BiometricSignInTurnedOffState extends AuthState {}

/** A registration, recovery or reset request is on its way (the loading overlay is up). */
export class AuthSubmittingState extends AuthState {}

/** The backend accepted the new account (a 2xx answer). */
export class RegisterSuccessState extends AuthState {}

/** `message` is the English text of `Messages` (translated when shown); `reason` the backend's code. */
export class RegisterFailureState extends AuthState {
  constructor(
    readonly message: string,
    readonly reason: string | null = null,
  ) {
    super();
  }
}

export class RecoverySentState extends AuthState {
  constructor(readonly sent: RecoverySent) {
    super();
  }
}

export class RecoveryFailureState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordResetState extends AuthState {}

export class PasswordResetFailureState extends AuthState {
  constructor(
    readonly message: string,
    readonly reason: string | null = null,
  ) {
    super();
  }
}

export class NerqEntitySelectedState extends AuthState {}
export class UserTypeSelectedState extends AuthState {}
export class TradeLicenseTypeSelectedState extends AuthState {}
export class ForgotPasswordVerificationMethodSelectedState extends AuthState {}
export class NotificationMethodSelectedState extends AuthState {}
export class TextFieldUpdatedState extends AuthState {}

const BIOMETRIC_NOTICES: Readonly<Record<BiometricFailureKind, string>> = {
  notEnrolled: 'biometric_not_enrolled',
  weakOnly: 'biometric_weak_only',
  notSaved: 'biometric_not_set_up',
  cancelled: 'biometric_cancelled',
  lockedOut: 'biometric_locked_out',
  changed: 'biometric_changed',
  failed: 'biometric_failed',
};

/** Translation key of each name of what the phone has. */
export const BIOMETRIC_KIND_KEYS: Readonly<Record<BiometricKind, string>> = {
  faceId: 'biometric_kind_face_id',
  touchId: 'biometric_kind_touch_id',
  fingerprint: 'biometric_kind_fingerprint',
  face: 'biometric_kind_face',
  iris: 'biometric_kind_iris',
};

/** The notice for a failed biometric sign-in, naming what the phone has where the text can. */
function biometricNotice(failure: BiometricFailureKind, kind: BiometricKind | null): BiometricNoticeState {
  if (failure === 'lockedOut' && kind) return new BiometricNoticeState('biometric_locked_out_named', BIOMETRIC_KIND_KEYS[kind]);
  if (failure === 'weakOnly' && kind === 'face') return new BiometricNoticeState('biometric_weak_face_only');
  return new BiometricNoticeState(BIOMETRIC_NOTICES[failure]);
}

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
  /** Whether fingerprint sign-in is turned on on this device (after `CheckBiometricSignInEvent`). */
  biometricSignInSaved = false;
  /** What the phone signs in with, once asked (before the offer, after a failed biometric sign-in). */
  biometricKind: BiometricKind | null = null;

  /** Typed credentials waiting for the answer to the fingerprint offer; never kept longer. */
  private pendingBiometricOffer: { username: string; password: string } | null = null;
  private readonly vault: BiometricVault | null;

  constructor(authRepository: AuthRepository = sl.get(AuthRepositoryImpl), vault?: BiometricVault | null) {
    super(new AuthInitial());
    this.authRepository = authRepository;
    this.vault = vault !== undefined ? vault : sl.isRegistered(BiometricVault) ? sl.get(BiometricVault) : null;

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
      if (response.isSuccess) {
        await this.noteBiometricOffer(event);
        emit(new LoginSuccessState());
      } else emit(await this.loginFailure(event, response));
    });

    this.on(LogoutEvent, async (_event, emit) => {
      this.pendingBiometricOffer = null;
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

    this.on(RegisterEvent, async (event, emit) => {
      const response = await this.submitting(emit, () => this.authRepository.register(event.form));
      emit(response.isSuccess ? new RegisterSuccessState() : new RegisterFailureState(response.message ?? Messages.unexpected, response.reason ?? null));
    });

    this.on(RecoveryEvent, async (event, emit) => {
      const response = await this.submitting(emit, () => this.authRepository.recover(event.request));
      emit(response.isSuccess && response.data ? new RecoverySentState(response.data) : new RecoveryFailureState(response.message ?? Messages.unexpected));
    });

    this.on(ResetPasswordEvent, async (event, emit) => {
      const response = await this.submitting(emit, () => this.authRepository.resetPassword(event.reset));
      emit(response.isSuccess ? new PasswordResetState() : new PasswordResetFailureState(response.message ?? Messages.unexpected, response.reason ?? null));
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

    this.on(BiometricLoginEvent, async (event, emit) => {
      if (!this.vault?.supported) {
        emit(new BiometricNoticeState('biometric_web_only'));
        return;
      }
      const unlocked = await this.vault.unlock(event.prompt);
      if (unlocked.kind !== 'unlocked') {
        this.biometricKind = await this.vault.kind();
        emit(biometricNotice(unlocked.kind, this.biometricKind));
        return;
      }
      // The same path as a typed sign-in: overlay, states and messages.
      await this.add(new LoginEvent(unlocked.username, unlocked.password, 'biometric'));
    });

    this.on(AnswerBiometricOfferEvent, async (event, emit) => {
      const offer = this.pendingBiometricOffer;
      this.pendingBiometricOffer = null;
      if (!offer || !this.vault) {
        emit(new BiometricOfferAnsweredState(false));
        return;
      }
      if (!event.accept) {
        await this.vault.decline();
        emit(new BiometricOfferAnsweredState(false));
        return;
      }
      const saved = await this.vault.save(offer.username, offer.password, event.prompt);
      this.biometricSignInSaved = saved === 'saved';
      emit(new BiometricOfferAnsweredState(saved !== 'saved'));
    });

    this.on(CheckBiometricSignInEvent, async (_event, emit) => {
      this.biometricSignInSaved = (await this.vault?.hasSaved()) ?? false;
      emit(new BiometricSignInCheckedState());
    });

    this.on(TurnOffBiometricSignInEvent, async (_event, emit) => {
      try {
        await this.vault?.turnOff();
      } catch {
        // The entry may be half removed; what is left can no longer be used for sign-in.
      }
      this.biometricSignInSaved = (await this.vault?.hasSaved()) ?? false;
      emit(new BiometricSignInTurnedOffState());
    });
  }

  /** Whether this build can register accounts; without an endpoint the form says so. */
  get registrationAvailable(): boolean {
    return this.authRepository.registrationAvailable;
  }

  /** Whether this build can send recovery messages. */
  get recoveryAvailable(): boolean {
    return this.authRepository.recoveryAvailable;
  }

  /** Runs one signed-out request under the loading overlay; anything thrown ends as a failure. */
  private async submitting<T>(emit: (state: AuthState) => void, call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    emit(new AuthSubmittingState());
    LoadingOverlay.show();
    try {
      return await call();
    } catch {
      return ApiResponse.failure<T>(Messages.unexpected, 0);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** A typed sign-in on a device that could use fingerprint sign-in is followed by the offer. */
  get hasBiometricOffer(): boolean {
    return this.pendingBiometricOffer !== null;
  }

  private async noteBiometricOffer(event: LoginEvent): Promise<void> {
    this.pendingBiometricOffer = null;
    if (event.source !== 'password' || !this.vault) return;
    if (await this.vault.canOffer().catch(() => false)) {
      this.biometricKind = await this.vault.kind().catch(() => null);
      this.pendingBiometricOffer = { username: event.username, password: event.password };
    }
  }

  /** A saved password the backend refuses is deleted, so the next attempt asks for the password. */
  private async loginFailure(event: LoginEvent, response: ApiResponse<string>): Promise<LoginFailureState> {
    const message = response.message ?? '';
    if (event.source === 'biometric' && response.statusCode === 401) {
      await this.vault?.forget();
      return new BiometricPasswordRefusedState(message);
    }
    return new LoginFailureState(message);
  }
}
