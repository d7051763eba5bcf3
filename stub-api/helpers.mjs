// Small helpers shared by the server and the route files. Kept outside routes/, where every
// file is loaded as a list of routes.
import { randomUUID } from 'node:crypto';

/** The back end's error body: one entry per message. */
export const erro = (...messages) => ({ errors: messages.map((message) => ({ message })) });

export const NAO_AUTORIZADO = erro('Não autorizado');

/** Only the digits of a value (CPF, CNPJ, CEP); missing is ''. */
export const digits = (value) => String(value ?? '').replace(/\D/g, '');

/** A text with something other than blanks. */
export const filled = (value) => typeof value === 'string' && value.trim() !== '';

/** A plain record: an object that is not null nor a list. */
export const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Stores a record of an order in `lista` (a new uid when it has none), one record per order:
 * answers [status, body], 400 with `mensagem` when the order already has another record.
 */
export function guardarPorPedido(lista, body, mensagem) {
  const uid = body.uid || randomUUID();
  if (lista.some((r) => r.pedidoUID === body.pedidoUID && r.uid !== uid)) return [400, erro(mensagem)];
  const salvo = { ...body, uid };
  const at = lista.findIndex((r) => r.uid === uid);
  if (at >= 0) lista[at] = salvo;
  else lista.push(salvo);
  return [200, salvo];
}
