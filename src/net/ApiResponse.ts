/** The envelope of every answer. `data` is decrypted for `code` 0 and untouched otherwise. */
export type ApiResponse<T = unknown> = {
  code: number;
  msg?: string;
  data?: T;
};

export type Query = Record<string, string | number | boolean>;
export type Body = Record<string, unknown>;
