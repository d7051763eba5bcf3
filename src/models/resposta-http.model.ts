/** The failed answer of a call: its status and its body (a text or the decoded JSON). */
export interface ErroHttp {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  error: any;
}

/** Result of every call to the back end; calls never reject. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface RespostaHttp<T = any> {
  success: boolean;
  data?: T;
  error?: ErroHttp;
}
