/** The envelope of every answer. `data` is decrypted for `code` 0 and untouched otherwise. */
export type ApiResponse<T = unknown> = {
  code: number;
  msg?: string;
  data?: T;
};

export type Query = Record<string, string | number | boolean>;
export type Body = Record<string, unknown>;

/** What a failed request rejects with: a text to show, or the server's envelope. */
export type Rejection = string | ApiResponse;

/** Access token expired: refresh once, then repeat. */
export const TOKEN_EXPIRED = 401001;
/** The login is no longer valid: log out. */
export const LOGIN_LOST = 401002;
