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

/** The list a successful answer carries; undefined when the call failed or its body is not a list. */
export function listaDe<T>(resposta: RespostaHttp): T[] | undefined {
  return resposta.success && Array.isArray(resposta.data) ? (resposta.data as T[]) : undefined;
}

/** The record a successful answer carries; undefined when the call failed or its body is not a record. */
export function registroDe<T extends object>(resposta: RespostaHttp): T | undefined {
  const data: unknown = resposta.data;
  return resposta.success && typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as T)
    : undefined;
}

/**
 * A record just created takes the uid of the answer, when it is a non-empty text, so that its next
 * save updates it; gives the answer back.
 */
export function adoptAnswerUid(record: { uid?: string | null }, resposta: RespostaHttp): RespostaHttp {
  const uid = uidDe(resposta.data);
  if (resposta.success && !record.uid && uid) record.uid = uid;
  return resposta;
}

/** The uid a record carries, when it is a non-empty text. */
export function uidDe(data: unknown): string | undefined {
  const uid = (data as { uid?: unknown } | null | undefined)?.uid;
  return typeof uid === 'string' && uid ? uid : undefined;
}
