
import type { TFunction } from '@/core/i18n/translator';
import { Messages } from '@/core/networking/backend-query';
import { ANSWER_UNREADABLE, NO_DATA_FOUND, SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';

/**
 * `ApiResponse.message` stays the English text the layers below agree on; a screen shows it in the
 * user's language through this table, looked up when it is shown.
 */
export const MESSAGE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [Messages.noInternet]: 'no_internet_connection',
  [Messages.timeout]: 'connection_timeout',
  [Messages.unexpected]: 'unexpected_error',
  [Messages.failedToGetToken]: 'failed_to_get_token',
  [Messages.tokenRefreshFailed]: 'token_refresh_failed',
  [Messages.badRequest]: 'bad_request',
  [Messages.unauthorized]: 'unauthorized_access',
  [Messages.forbidden]: 'access_forbidden',
  [Messages.notFound]: 'resource_not_found',
  [Messages.methodNotAllowed]: 'method_not_allowed',
  [Messages.conflict]: 'conflict_detected',
  [Messages.serverError]: 'server_error',
  [Messages.notImplemented]: 'not_implemented',
  [Messages.badGateway]: 'bad_gateway',
  [Messages.serviceUnavailable]: 'service_unavailable',
  [Messages.gatewayTimeout]: 'gateway_timeout',
  [Messages.emailTaken]: 'email_already_registered',
  [Messages.usernameTaken]: 'username_already_taken',
  [Messages.invalidResetCode]: 'reset_code_invalid',
  [SOMETHING_WENT_WRONG]: 'something_went_wrong',
  [NO_DATA_FOUND]: 'no_data_found',
  [ANSWER_UNREADABLE]: 'answer_unreadable',
});

/**
 * The text to show for a failure message. A known message is translated. Any other text (an engine's
 * own error text) reads as it is in English, and as the translated "unexpected error" in other
 * languages, so an Arabic screen never shows a stray English sentence.
 */
export function shownMessage(message: string | null | undefined, t: TFunction, language: string): string {
  const text = message ?? '';
  const key = MESSAGE_KEYS[text];
  if (key) return t(key);
  if (text === '' || language.startsWith('en')) return text;
  return t(MESSAGE_KEYS[Messages.unexpected]);
}
