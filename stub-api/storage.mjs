// The file storage of the development settings (`storage` = http://127.0.0.1:3000/storage/): the stored
// PDF of each report, the project file of each order and the product pictures, from the in-memory data.
import { existsSync, readFileSync } from 'node:fs';

const IMAGENS = new URL('../src/assets/imgs/', import.meta.url);
const DATA_URI = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s;

/** Bytes and media type of a Base64 text, with or without its data-URI prefix. */
function deBase64(texto, tipoPadrao) {
  const partes = DATA_URI.exec(texto);
  return {
    tipo: partes?.[1] ?? tipoPadrao,
    bytes: Buffer.from(partes ? partes[2] : texto, 'base64'),
  };
}

/**
 * The file at `caminho` (decoded segments after /storage/), or nothing:
 * `relatorios/<report uid>.pdf`, `arquivos/<file name>`, `produtos/<product uid>.png`.
 */
export function arquivoArmazenado(db, caminho) {
  const [pasta, nome, ...resto] = caminho;
  if (resto.length || !nome) return undefined;
  if (pasta === 'relatorios' && nome.endsWith('.pdf')) {
    const uid = nome.slice(0, -'.pdf'.length);
    const relatorio = db.resources.relatorioTecnico.find((r) => r.uid === uid);
    return typeof relatorio?.base64Relatorio === 'string'
      ? deBase64(relatorio.base64Relatorio, 'application/pdf')
      : undefined;
  }
  if (pasta === 'arquivos') {
    const arquivo = db.resources.arquivo.find((a) => (a.nome ?? a.uid + '.pdf') === nome);
    return typeof arquivo?.arquivoBase64 === 'string'
      ? deBase64(arquivo.arquivoBase64, arquivo.tipo || 'application/pdf')
      : undefined;
  }
  if (pasta === 'produtos' && nome.endsWith('.png')) {
    // A product's picture is the one of its type, as the showcase draws it.
    const produto = db.resources.produto.find((p) => p.uid === nome.slice(0, -'.png'.length));
    const imagem = produto && new URL(`img${encodeURIComponent(String(produto.tipo ?? ''))}.png`, IMAGENS);
    return imagem && existsSync(imagem) ? { tipo: 'image/png', bytes: readFileSync(imagem) } : undefined;
  }
  return undefined;
}
