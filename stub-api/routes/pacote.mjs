// Package lines of the products. A product's `pacote` list is the truth: lines saved with the product
// get a uid (and a row in the ProdutoPacote resource) when they are first read back.
import { randomUUID } from 'node:crypto';
import { erro } from '../helpers.mjs';

const produto = (db, uid) => db.resources.produto.find((p) => p.uid === uid);

export default [
  {
    method: 'GET',
    path: 'ProdutoPacote/PacotesFromProduto/:uid',
    handler({ params, db, reply }) {
      const p = produto(db, params.uid);
      if (!p) return reply(404, erro('Produto não encontrado'));
      if (!Array.isArray(p.pacote)) p.pacote = [];
      const linhas = db.resources.ProdutoPacote;
      for (const linha of p.pacote) {
        if (linha.uid) continue;
        linha.uid = randomUUID();
        linhas.push({ uid: linha.uid, produtoUid: p.uid, produtoPacoteUid: linha.produtoPacoteUid });
      }
      reply(
        200,
        p.pacote.map(({ uid, produtoPacoteUid }) => ({ uid, produtoPacoteUid })),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'ProdutoPacote/:uid',
    handler({ params, db, reply }) {
      const linhas = db.resources.ProdutoPacote;
      const at = linhas.findIndex((l) => l.uid === params.uid);
      if (at < 0) return reply(404, erro('Item do pacote não encontrado'));
      linhas.splice(at, 1);
      for (const p of db.resources.produto) {
        if (Array.isArray(p.pacote)) p.pacote = p.pacote.filter((l) => l.uid !== params.uid);
      }
      reply(200, { uid: params.uid });
    },
  },
];
