// Small helpers shared by the server and the route files. Kept outside routes/, where every
// file is loaded as a list of routes.

/** The back end's error body: one entry per message. */
export const erro = (...messages) => ({ errors: messages.map((message) => ({ message })) });

export const NAO_AUTORIZADO = erro('Não autorizado');

/** Only the digits of a value (CPF, CNPJ, CEP); missing is ''. */
export const digits = (value) => String(value ?? '').replace(/\D/g, '');

/** A text with something other than blanks. */
export const filled = (value) => typeof value === 'string' && value.trim() !== '';

/** A plain record: an object that is not null nor a list. */
export const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
