/** The query scheme shared by the three workflow endpoints, and the user-facing failure texts. */

export const Messages = {
  noInternet: 'No internet connection detected. Please check your connection.',
  timeout: 'Connection timeout. Please try again later.',
  unexpected: 'An unexpected error occurred. Please try again later.',
  failedToGetToken: 'Failed to get token',
  tokenRefreshFailed: 'Token refresh failed',
  badRequest: 'Bad request. Please verify your input and try again.',
  unauthorized: 'Unauthorized access. Please check your credentials.',
  forbidden: "Access forbidden. You don't have permission to access this resource.",
  notFound: 'Requested resource not found. Please check the URL or try again later.',
  methodNotAllowed: 'Method not allowed. Please check the request method.',
  conflict: 'Conflict detected. The request could not be completed due to a conflict.',
  serverError: 'Server encountered an error. Please try again later.',
  notImplemented: 'The requested functionality is not implemented.',
  badGateway: 'Bad gateway. The server received an invalid response from the upstream server.',
  serviceUnavailable: 'Service unavailable. The server is currently unable to handle the request.',
  gatewayTimeout: 'Gateway timeout. The server did not receive a timely response from the upstream server.',
  // Refusals of the signed-out workflows that the backend names by code (see `ApiResponse.reason`).
  emailTaken: 'An account with this email address already exists.',
  usernameTaken: 'This username is already taken. Please choose another one.',
  invalidResetCode: 'The code is wrong or has expired. Please check the message or start again.',
} as const;

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: Messages.badRequest,
  401: Messages.unauthorized,
  403: Messages.forbidden,
  404: Messages.notFound,
  405: Messages.methodNotAllowed,
  409: Messages.conflict,
  500: Messages.serverError,
  501: Messages.notImplemented,
  502: Messages.badGateway,
  503: Messages.serviceUnavailable,
  504: Messages.gatewayTimeout,
};

/** The text for a failed exchange's status; anything not in the table (or no status) is "unexpected". */
export function statusMessage(status?: number | null): string {
  return (status != null && STATUS_MESSAGES[status]) || Messages.unexpected;
}

/** The four query parameters every endpoint call carries, in this order. */
export function backendQuery(sig: string): Record<string, string> {
  return {
    'api-version': '2016-10-01',
    sp: '/triggers/Call_to_API/run',
    sv: '1.0',
    sig,
  };
}
