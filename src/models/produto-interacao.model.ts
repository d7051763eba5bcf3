/** A like of a product; always sent with `isCurtir` true (a like is taken back by its uid). */
export interface ProdutoCurtirModel {
  isCurtir: true;
  produtoUid?: string;
  usuarioUid?: string;
}

/** A favourite of a product. */
export interface ProdutoFavoritoModel {
  produtoUid?: string;
  usuarioUid?: string;
}

/** A comment on a product, the text as typed (at most 1000 characters). */
export interface ProdutoComentarioModel {
  comentario?: string;
  produtoUid?: string;
  usuarioUid?: string;
}

/** A comment row of a product's comment list. */
export interface ComentarioProdutoModel {
  comentario?: string;
  /** The author's picture; may be empty. */
  urlImageUser?: string;
  dataCriacao?: string;
}
