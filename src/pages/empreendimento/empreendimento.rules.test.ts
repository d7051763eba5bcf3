/*
 * Pins down the pure rules behind the enterprise page, using plain models and no Angular setup.
 * The cases cover merging a lookup's answer into the record being edited, telling activities and
 * persons apart, save permissions, joining contacts, and date texts. Small builders make fresh
 * models for each use, which matters because several rules change their arguments in place. Many
 * inputs mix numbers with texts, or masked with bare digits, since the rules compare by value
 * across those forms.
 */
import { AtividadeModel } from '../../models/atividade.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { TipoUsuario } from '../../models/usuario.model';
import {
  compareSelect,
  contatosParaSalvar,
  dataDoPicker,
  dataExibida,
  encontradoNoVek,
  incluirAtividade,
  mesclarEncontrado,
  permissaoPorTipo,
  selecionarAtividadePrincipal,
  tipoVinculado,
  vinculoRecusado,
} from './empreendimento.rules';

/**
 * The three codes together identify an activity; the description is only a label, so tests can
 * vary it without making a different activity.
 */
const atividade = (codigoAtividade: number, codigoCnaeFiscal: string, codigoSetor: number, descricao = 'A') =>
  Object.assign(new AtividadeModel(), { codigoAtividade, codigoCnaeFiscal, codigoSetor, descricao });

/**
 * Without a uid the link stands for one not stored yet; passing one makes it a stored link, which
 * vinculoRecusado treats differently.
 */
function vinculo(cpf: string, nome = 'Fulano', uid?: string): EmpreendimentoPessoaModel {
  const link = new EmpreendimentoPessoaModel();
  link.uid = uid;
  link.pessoa.cpf = cpf;
  link.pessoa.nome = nome;
  return link;
}

/**
 * A function rather than a shared constant, because mesclarEncontrado writes into the record it is
 * given and one case would otherwise leak into the next.
 */
function registroGuardado(): EmpreendimentoModel {
  return Object.assign(new EmpreendimentoModel(), {
    uid: 'e1',
    situacaoAtual: 3,
    cpf: '111.444.777-35',
    nomeFantasia: 'Antigo',
    razaoSocial: 'Sítio Antigo',
    inscricaoEstadual: '13',
    dap: 'D1',
    registroPescador: 'R1',
    tamanhoPropriedade: 42,
    pessoasOcupadas: 3,
    porte: 1,
    atividades: [atividade(1091, '1', 2)],
    pessoas: [vinculo('52998224725')],
    contatos: [{ uid: '1', contato: '(65) 3333-4444', tipoContato: 1 }],
  });
}

describe('merging what a lookup found', () => {
  it.each([
    ['a stored record', registroGuardado],
    ['a new record', () => Object.assign(registroGuardado(), { uid: undefined })],
  ])('into %s keeps uid, situation, rural fields, links and activities', (_caso, criar) => {
    const emp = criar();
    const uid = emp.uid;
    // Kept from before the merge, so the check below can tell the same array from an equal copy.
    const pessoas = emp.pessoas;
    const encontrado = new EmpreendimentoModel();
    Object.assign(encontrado, {
      nomeFantasia: 'Novo Nome',
      razaoSocial: 'Nova Razão',
      porte: 2,
      dataAbertura: '2019-05-02T00:00:00',
      codigoPessoaVEK: 5044,
      atividades: [atividade(1091, '1', 2, 'repetida'), atividade(4520, '1', 4)],
    });
    // The first argument is changed in place; the second is the source of the found values.
    mesclarEncontrado(emp, encontrado);
    expect(emp).toMatchObject({
      uid,
      situacaoAtual: 3,
      cpf: '111.444.777-35',
      inscricaoEstadual: '13',
      dap: 'D1',
      registroPescador: 'R1',
      tamanhoPropriedade: 42,
      pessoasOcupadas: 3,
      nomeFantasia: 'Novo Nome',
      razaoSocial: 'Nova Razão',
      porte: 2,
      dataAbertura: '2019-05-02T00:00:00',
      codigoPessoaVEK: 5044,
    });
    expect(emp.pessoas).toBe(pessoas);
    // The found 1091 has the same three codes as the stored one, so its new description does not
    // make it a second row. 4520 is new and goes to the end.
    expect(emp.atividades.map((a) => a.codigoAtividade)).toEqual([1091, 4520]);
  });

  it('copies no empty found value: blank texts, nulls, a zero partner code, empty contacts and address', () => {
    const emp = registroGuardado();
    emp.codigoPessoaVEK = 7;
    emp.endereco = { cep: '78005000', endereco: 'Rua A' };
    // Each of these stands for a field the lookup answered without content. The blank text of two
    // spaces counts as empty, and so does the partner code 0, which leaves the 7 in place.
    const vazio = Object.assign(new EmpreendimentoModel(), {
      nomeFantasia: '  ',
      razaoSocial: null,
      dataAbertura: undefined,
      codigoPessoaVEK: 0,
      contatos: [{ uid: '1', contato: '', tipoContato: 1 }],
    });
    mesclarEncontrado(emp, vazio);
    expect(emp).toMatchObject({ nomeFantasia: 'Antigo', razaoSocial: 'Sítio Antigo', porte: 1, codigoPessoaVEK: 7 });
    // The found contact has the same uid and type but no text, so it must not blank out the stored
    // phone.
    expect(emp.contatos).toEqual([{ uid: '1', contato: '(65) 3333-4444', tipoContato: 1 }]);
    expect(emp.endereco).toEqual({ cep: '78005000', endereco: 'Rua A' });
    expect(emp.tipoEmpreendimento.codigo).toBeUndefined();
  });

  it('takes a found address as a copy of its own', () => {
    const emp = new EmpreendimentoModel();
    const encontrado = new EmpreendimentoModel();
    encontrado.endereco = { cep: '78118000', endereco: 'Avenida da FEB' };
    mesclarEncontrado(emp, encontrado);
    expect(emp.endereco).toEqual(encontrado.endereco);
    // Equal but not the same object: with a shared address, editing the form would also change the
    // lookup's result.
    expect(emp.endereco).not.toBe(encontrado.endereco);
  });

  it('reads a VEK company answer: the type by code alone, the size by its text when the list has it', () => {
    const portes = [{ codPorte: 3, porte: 'Empresa de Pequeno Porte' }];
    const achado = encontradoNoVek(
      { CodParceiro: 5044, nomeAbrevFantasia: 'Roda', codConst: 5, porte: 'Empresa de Pequeno Porte', datFech: null },
      portes,
    );
    // The size arrives as text and is stored as its code from the list: 'Empresa de Pequeno Porte'
    // becomes 3.
    expect(achado).toMatchObject({ codigoPessoaVEK: 5044, nomeFantasia: 'Roda', porte: 3 });
    // codConst 5 becomes the text '5'. No description may be set, though toEqual would let an
    // undefined one pass.
    expect({ ...achado.tipoEmpreendimento }).toEqual({ codigo: '5' });
    // A size text missing from the list gives undefined, which a merge then skips, keeping the
    // size the record had.
    expect(encontradoNoVek({ porte: 'Desconhecido' }, portes).porte).toBeUndefined();
  });
});

describe('activities', () => {
  it('one activity is its three codes, compared by value', () => {
    const emp = new EmpreendimentoModel();
    expect(incluirAtividade(emp, atividade(4520, '1', 4))).toBe(true);
    // The sector '4' as text equals the number 4, so this is a duplicate and is refused. The next
    // one differs only in its CNAE code and is accepted, which makes two rows.
    expect(
      incluirAtividade(emp, Object.assign(atividade(4520, '1', 4), { codigoSetor: '4' as unknown as number })),
    ).toBe(false);
    expect(incluirAtividade(emp, atividade(4520, '2', 4))).toBe(true);
    expect(emp.atividades).toHaveLength(2);
  });

  it('marking a main activity clears every other flag', () => {
    const lista = [atividade(1, '1', 1), atividade(2, '1', 1), atividade(3, '1', 1)];
    lista[0].atividadePrincipal = true;
    lista[2].atividadePrincipal = true;
    // The second argument is a position, not an activity code: 1 marks the entry with code 2. Both
    // earlier flags end as false.
    selecionarAtividadePrincipal(lista, 1);
    expect(lista.map((a) => a.atividadePrincipal)).toEqual([false, true, false]);
  });
});

describe('linked persons', () => {
  it.each([
    ['the same CPF masked and unmasked', '529.982.247-25', 'O Priscila já está adicionado na lista'],
    ['the same digits with other punctuation', '52998224725', 'O Priscila já está adicionado na lista'],
    ['another CPF', '111.444.777-35', undefined],
    ['a person without CPF', '', undefined],
  ])('%s', (_caso, cpf, esperado) => {
    const lista = [vinculo('52998224725', 'Outro')];
    // The refusal names the person being added, Priscila, not the one already listed under that
    // CPF. A blank CPF is not treated as a match.
    expect(vinculoRecusado(lista, vinculo(cpf, 'Priscila'))).toBe(esperado);
  });

  it('refuses a link that is already stored', () => {
    // The list is empty, so the uid alone causes the refusal.
    expect(vinculoRecusado([], vinculo('111.444.777-35', 'Joaquim', 'l1'))).toBe(
      'O Joaquim já está adicionado na lista',
    );
  });

  it('names the link type by code, " - - " for 0, missing or unknown codes', () => {
    const tipos = [
      { codigo: '1', descricao: 'Sócio' },
      { codigo: '2', descricao: 'Funcionário' },
    ];
    // Codes match as number or text: 2 finds '2' just as '1' finds '1'.
    expect([2, '1', 0, undefined, 9].map((c) => tipoVinculado(tipos, c))).toEqual([
      'Funcionário',
      'Sócio',
      ' - - ',
      ' - - ',
      ' - - ',
    ]);
    // A missing list of types must give the placeholder too, not throw.
    expect(tipoVinculado(undefined, 1)).toBe(' - - ');
  });
});

describe('saving and showing', () => {
  it('who may save: a person always, a consultant with the key, nobody else', () => {
    const sim = () => true;
    const nao = () => false;
    // A person passes even though the key check says no, so a caller that must keep persons out
    // has to test the type itself, as the page's remove does.
    expect(permissaoPorTipo(TipoUsuario.Pessoa, nao)).toBe(true);
    expect(permissaoPorTipo(TipoUsuario.Consultor, sim)).toBe(true);
    expect(permissaoPorTipo(TipoUsuario.Consultor, nao)).toBe(false);
    // The key makes no difference for an administrator or for an unknown type.
    expect(permissaoPorTipo(TipoUsuario.Administrador, sim)).toBe(false);
    expect(permissaoPorTipo(undefined, sim)).toBe(false);
  });

  it('saves the e-mails first, then the phones, without empty rows', () => {
    const emails = [{ uid: '1', contato: 'a@b.com', tipoContato: 2 }];
    const telefones = [
      { uid: '1', contato: '', tipoContato: 1 },
      { uid: '2', contato: '(65) 3030-4040', tipoContato: 1 },
      { uid: '3', tipoContato: 1 },
    ];
    // Both the empty text and the row with no contato at all are dropped. The repeated uid '1'
    // across the two lists does not remove anything.
    expect(contatosParaSalvar(emails, telefones).map((c) => c.contato)).toEqual(['a@b.com', '(65) 3030-4040']);
  });

  it('shows a stored type as the VEK row of its code', () => {
    const row = { codConst: 5, descConst: 'Empresa de Pequeno Porte' };
    // The stored code is text and the row's is a number, so '5' has to equal 5.
    expect(compareSelect({ codigo: '5' }, row)).toBe(true);
    expect(compareSelect(row, row)).toBe(true);
    expect(compareSelect({ codigo: '4' }, row)).toBe(false);
    // A type without a code must not select a row, which is how a new enterprise starts.
    expect(compareSelect({}, row)).toBe(false);
  });
});

describe('date texts', () => {
  // Each row gives the stored value, the text shown and the picker's value. The time part is cut
  // off, and the day must stay the 10th: JavaScript's Date reads a bare ISO date as UTC midnight,
  // which is still the 9th in zones west of it. Unreadable text is shown unchanged but gives the
  // picker nothing.
  it.each([
    ['2015-03-10', '10/03/2015', '2015-03-10'],
    ['2015-03-10T00:00:00', '10/03/2015', '2015-03-10'],
    [null, '', undefined],
    ['', '', undefined],
    ['sem data', 'sem data', undefined],
  ])('%s shows as "%s" and picks %s', (valor, exibida, picker) => {
    expect(dataExibida(valor)).toBe(exibida);
    expect(dataDoPicker(valor)).toBe(picker);
  });
});
