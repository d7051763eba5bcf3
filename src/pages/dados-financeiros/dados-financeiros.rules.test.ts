/*
 * Pins the numbers, texts and rule order that the financial-data rules must give. Small records
 * are built with `registro`, passed through single rules or through the sequences run on leaving a
 * field, on loading and before sending, and compared with figures worked out by hand. The
 * dependency tests sit between the two levels: they watch what a rule really reads and writes,
 * hold that against `DEPENDENCIAS`, and then check that `ORDEM` and `encadear` respect it. Rules
 * change the record they receive, so the tests build fresh records instead of sharing one.
 */
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { TipoGrupo } from '../../models/dados-tecnicos.model';
import {
  DEPENDENCIAS,
  DadosTecnicosLidos,
  GATILHOS,
  ORDEM,
  NomeRegra,
  REGRAS,
  _fixFields,
  aoCarregar,
  aoSair,
  calc_rn0002,
  calc_rn0010,
  calc_rn0011,
  calc_rn0012,
  calc_rn0019,
  calc_rn0020,
  calc_rn0021,
  calc_rn0025,
  calc_rnConsEnerMensEstiPont,
  encadear,
  recalcular,
  regrasAoCarregar,
  regrasAoSair,
  regrasDaCadeia,
  textoBrasileiro,
  textoDuasCasas,
} from './dados-financeiros.rules';

/**
 * Assigning onto a real model instance keeps the prototype, which the `toBeInstanceOf` check on
 * the copy relies on. The loose parameter type lets a test put texts, null or unknown fields where
 * the model declares numbers. Fields not passed stay absent as own keys, so tests that list
 * `Object.keys` see just what was given plus what a rule wrote.
 */
function registro(campos: Record<string, unknown> = {}): DadosFinanceirosModel {
  return Object.assign(new DadosFinanceirosModel(), campos);
}

/**
 * Compares records as they would be serialised: the class prototype is gone, null and empty texts
 * survive, and a field holding undefined disappears. The difference between '300' and 300 also
 * survives, which the normalisation tests need.
 */
const json = (valor: unknown) => JSON.parse(JSON.stringify(valor));

describe('record', () => {
  // Both checks are needed. A model that defined its fields as undefined on construction would
  // still serialise to {}, but `Object.keys` would list them and break the tests that count which
  // fields a rule wrote.
  it('a new record has no field of its own and serialises to {}', () => {
    const df = new DadosFinanceirosModel();
    expect(Object.keys(df)).toEqual([]);
    expect(JSON.stringify(df)).toBe('{}');
  });
});

describe('display text of a rule result', () => {
  // This text uses a dot for decimals and no thousands separator, unlike the Brazilian one tested
  // below. A tiny negative such as -0.001 must lose its sign once rounded; plain `toFixed(2)`
  // would give "-0.00".
  it.each([
    [12.5, '12.50'],
    [-3, '-3.00'],
    [750, '750.00'],
    [1234.5, '1234.50'],
    [294.40000000000003, '294.40'],
    [0, '0.00'],
    // standard fixed-point formatting of the binary value: 1.005 is just below 1.005
    [1.005, '1.00'],
    [-0.001, '0.00'],
    [1234567.891, '1234567.89'],
  ])('%s reads "%s"', (valor, texto) => expect(textoDuasCasas(valor)).toBe(texto));
});

describe('Brazilian display text', () => {
  // Covers numbers as well as texts. In '1.234,5' the comma marks the decimals, so the dot is a
  // thousands separator and the result is 1.234,50; in '860.5' there is no comma and the dot is
  // the decimal mark. Empty, null, undefined and unreadable input read as zero instead of failing.
  // The tie 0.125 rounds up to 0,13.
  it.each<[unknown, string]>([
    [12, '12,00'],
    [12.5, '12,50'],
    [1234, '1.234,00'],
    [1234567.5, '1.234.567,50'],
    [12.345, '12,35'],
    [0.125, '0,13'],
    [-50, '-50,00'],
    [-1234.56, '-1.234,56'],
    [-0.001, '0,00'],
    [0, '0,00'],
    [undefined, '0,00'],
    [null, '0,00'],
    ['', '0,00'],
    ['860.5', '860,50'],
    ['1.234,5', '1.234,50'],
    ['abc', '0,00'],
  ])('%j reads "%s"', (valor, texto) => expect(textoBrasileiro(valor)).toBe(texto));
});

// These examples exercise one rule at a time with nothing chained behind it, so operands that are
// normally derived, such as `custoEnergiaMensal` for the group A estimate, are given by hand. That
// estimate traces as 3 × 40 = 120 for demand, 2 × 2 = 4 for peak and 30 × 0.5 = 15 for off-peak,
// and 185 − 139 = 46.
describe('rules, worked examples', () => {
  // `dt` may be left out for rules that need no technical data. `expected` is a partial match, so
  // it names the figures of interest; stray writes to other fields are caught by the separate test
  // of written fields.
  const cases: {
    name: string;
    regra: (df: DadosFinanceirosModel, dt: DadosTecnicosLidos) => void;
    df: Record<string, unknown>;
    dt?: DadosTecnicosLidos;
    expected: Record<string, unknown>;
  }[] = [
    {
      name: 'investment: 2.5 kW at 300 per kWp',
      regra: calc_rn0002,
      df: { valorPico: 300 },
      dt: { potenciaNominalAjustada: 2.5 },
      expected: { valorInvestimento: 750, valorInvestimentoS: '750.00' },
    },
    {
      name: 'investment from Brazilian texts',
      regra: calc_rn0002,
      df: { valorPico: 'R$ 1.234,56' },
      dt: { potenciaNominalAjustada: '2,0' as unknown as number },
      expected: { valorInvestimento: 2469.12, valorInvestimentoS: '2469.12' },
    },
    {
      name: 'investment without a sizing is 0',
      regra: calc_rn0002,
      df: { valorPico: 300 },
      dt: {},
      expected: { valorInvestimento: 0, valorInvestimentoS: '0.00' },
    },
    {
      name: 'BC estimate: average 300, desired production 250',
      regra: calc_rn0025,
      df: { mediaConsumoAtual: 300, producaoEnergiaMensalDesejada: 250 },
      dt: { consumoEnergiaMinima: 50 },
      expected: { consumoEnergiaMensalEstimado: 50, consumoEnergiaMensalEstimadoS: '50.00' },
    },
    {
      name: 'BC estimate: a production equal to the average gives the minimum (tie)',
      regra: calc_rn0025,
      df: { mediaConsumoAtual: 300, producaoEnergiaMensalDesejada: 300 },
      dt: { consumoEnergiaMinima: 30 },
      expected: { consumoEnergiaMensalEstimado: 30, consumoEnergiaMensalEstimadoS: '30.00' },
    },
    {
      name: 'BC estimate: a production above the average gives the minimum',
      regra: calc_rn0025,
      df: { mediaConsumoAtual: 300, producaoEnergiaMensalDesejada: 420 },
      dt: { consumoEnergiaMinima: 100 },
      expected: { consumoEnergiaMensalEstimado: 100, consumoEnergiaMensalEstimadoS: '100.00' },
    },
    {
      name: 'BC current cost: 300 kWh at 0.8',
      regra: calc_rn0020,
      df: { tipoGrupo: TipoGrupo.BC, mediaConsumoAtual: 300, tarifaAtualImpostos: 0.8 },
      expected: { custoEnergiaMensal: 240, custoEnergiaMensalS: '240.00' },
    },
    {
      name: 'BC estimated cost: 50 kWh at 0.8',
      regra: calc_rn0021,
      df: { tipoGrupo: TipoGrupo.BC, consumoEnergiaMensalEstimado: 50, tarifaAtualImpostos: 0.8 },
      expected: { custoEnergiaMensalEstimada: 40, custoEnergiaMensalEstimadaS: '40.00' },
    },
    {
      name: 'A current cost: peak 10 at 2.0, off-peak 90 at 0.5, demand 3 at 40',
      regra: calc_rn0020,
      df: {
        tipoGrupo: TipoGrupo.A,
        consumoEnergiaPontaMensal: 10,
        tarifaAnualKwhPontaImpostos: 2,
        consumoEnergiaForaPontaMensal: 90,
        tarifaAnualKwhForaPontaImpostos: 0.5,
        demandaEnergiaContratadaMensal: 3,
        tarifaAtualKwDemandaContratada: 40,
      },
      expected: { custoEnergiaMensal: 185, custoEnergiaMensalS: '185.00' },
    },
    {
      name: 'A estimated cost: 185 − (120 + 4 + 15)',
      regra: calc_rn0021,
      df: {
        tipoGrupo: TipoGrupo.A,
        custoEnergiaMensal: 185,
        tarifaAnualKwhPontaImpostos: 2,
        tarifaAnualKwhForaPontaImpostos: 0.5,
        demandaEnergiaContratadaMensal: 3,
        tarifaAtualKwDemandaContratada: 40,
        consumoEnerMenEstimadoPonta: 2,
        consumoEnerMenEstimadoForaPonta: 30,
      },
      expected: { custoEnergiaMensalEstimada: 46, custoEnergiaMensalEstimadaS: '46.00' },
    },
    {
      name: 'A costs read Brazilian texts (tariffs typed as money)',
      regra: calc_rn0020,
      df: {
        tipoGrupo: TipoGrupo.A,
        consumoEnergiaPontaMensal: '1.000,00',
        tarifaAnualKwhPontaImpostos: 'R$ 2,00',
        consumoEnergiaForaPontaMensal: 10,
        tarifaAnualKwhForaPontaImpostos: '0,50',
      },
      expected: { custoEnergiaMensal: 2005, custoEnergiaMensalS: '2005.00' },
    },
    {
      name: 'A total: peak 100 + off-peak 900 with a technical desired energy of 600',
      regra: calc_rn0012,
      df: { consumoEnergiaPontaMensal: 100, consumoEnergiaForaPontaMensal: 900, energiaMensalDesejada: 600 },
      expected: {
        consumoEnergiaMensal: 1000,
        consumoEnergiaMensalEstimado: 400,
        consumoEnergiaMensalEstimadoS: '400.00',
      },
    },
    {
      name: 'A total adds plain decimal texts, it does not join them',
      regra: calc_rn0012,
      df: { consumoEnergiaPontaMensal: '100', consumoEnergiaForaPontaMensal: '900.5' },
      expected: { consumoEnergiaMensal: 1000.5, consumoEnergiaMensalEstimado: 1000.5 },
    },
    {
      name: 'A estimate subtracts the technical desired energy, not the two desired fields of the page',
      regra: calc_rn0019,
      df: {
        consumoEnergiaMensal: 1000,
        energiaMensalDesejada: 600,
        energiaMensalDesejadaPonta: 90,
        energiaMenDesejForaPonta: 10,
      },
      expected: { consumoEnergiaMensalEstimado: 400, consumoEnergiaMensalEstimadoS: '400.00' },
    },
    {
      name: 'a desired off-peak energy above the consumption gives a negative estimate',
      regra: calc_rn0010,
      df: { consumoEnergiaForaPontaMensal: 100, energiaMenDesejForaPonta: 150 },
      expected: { consumoEnerMenEstimadoForaPonta: -50, consumoEnerMenEstimadoForaPontaS: '-50.00' },
    },
    {
      name: 'peak estimate, operands as they stand',
      regra: calc_rn0011,
      df: { consumoEnergiaPontaMensal: '120.5', energiaMensalDesejadaPonta: 20.5 },
      expected: { consumoEnerMenEstimadoPonta: 100, consumoEnerMenEstimadoPontaS: '100.00' },
    },
    {
      name: 'peak estimate, operands read as Brazilian texts',
      regra: calc_rnConsEnerMensEstiPont,
      df: { consumoEnergiaPontaMensal: '1.200,50', energiaMensalDesejadaPonta: '1.300,50' },
      expected: { consumoEnerMenEstimadoPonta: -100, consumoEnerMenEstimadoPontaS: '-100.00' },
    },
    {
      name: 'absent operands count as 0',
      regra: calc_rn0019,
      df: { energiaMensalDesejada: 860 },
      expected: { consumoEnergiaMensalEstimado: -860, consumoEnergiaMensalEstimadoS: '-860.00' },
    },
    {
      name: 'a negative estimated cost is kept (no clamping)',
      regra: calc_rn0021,
      df: { tipoGrupo: TipoGrupo.BC, consumoEnergiaMensalEstimado: -280, tarifaAtualImpostos: 0.5 },
      expected: { custoEnergiaMensalEstimada: -140, custoEnergiaMensalEstimadaS: '-140.00' },
    },
  ];

  // These cases fix that the stored number is rounded along with its text, so the two cannot
  // disagree. 368 × 0.8 is 294.40000000000003 in binary and must be stored as 294.4; 3333.33 ×
  // 2.345 = 7816.65885 becomes 7816.66; 10.111 − 20.5 = −10.389 becomes −10.39. They must be
  // pushed before the loop below, because the loop registers its tests from whatever the array
  // holds at that moment.
  cases.push(
    {
      name: 'a current cost with binary noise is kept to the hundredth its text shows',
      regra: calc_rn0020,
      df: { tipoGrupo: TipoGrupo.BC, mediaConsumoAtual: 368, tarifaAtualImpostos: 0.8 },
      expected: { custoEnergiaMensal: 294.4, custoEnergiaMensalS: '294.40' },
    },
    {
      name: 'an investment of three decimals is rounded with its text',
      regra: calc_rn0002,
      df: { valorPico: 3333.33 },
      dt: { potenciaNominalAjustada: 2.345 },
      expected: { valorInvestimento: 7816.66, valorInvestimentoS: '7816.66' },
    },
    {
      name: 'a negative estimate keeps its sign when rounded',
      regra: calc_rn0011,
      df: { consumoEnergiaPontaMensal: 10.111, energiaMensalDesejadaPonta: 20.5 },
      expected: { consumoEnerMenEstimadoPonta: -10.39, consumoEnerMenEstimadoPontaS: '-10.39' },
    },
  );

  // One test is registered per example. The record is built inside the test body, so a rule's
  // writes cannot leak into another example. `toMatchObject` compares numbers exactly, which is
  // why an unrounded result would fail here.
  for (const c of cases) {
    it(c.name, () => {
      const df = registro(c.df);
      c.regra(df, c.dt ?? {});
      expect(df).toMatchObject(c.expected);
    });
  }

  // Typing the table by `NomeRegra` makes the compiler ask for an entry whenever a rule is added.
  // `calc_rn0012` lists the estimate fields as its own because running `calc_rn0019` inside it
  // writes them on the same record.
  it('each rule writes only its own fields; calc_rn0012 also runs calc_rn0019', () => {
    const escritos: Record<NomeRegra, string[]> = {
      calc_rn0002: ['valorInvestimento', 'valorInvestimentoS'],
      calc_rn0010: ['consumoEnerMenEstimadoForaPonta', 'consumoEnerMenEstimadoForaPontaS'],
      calc_rn0011: ['consumoEnerMenEstimadoPonta', 'consumoEnerMenEstimadoPontaS'],
      calc_rnConsEnerMensEstiPont: ['consumoEnerMenEstimadoPonta', 'consumoEnerMenEstimadoPontaS'],
      calc_rn0012: ['consumoEnergiaMensal', 'consumoEnergiaMensalEstimado', 'consumoEnergiaMensalEstimadoS'],
      calc_rn0019: ['consumoEnergiaMensalEstimado', 'consumoEnergiaMensalEstimadoS'],
      calc_rn0025: ['consumoEnergiaMensalEstimado', 'consumoEnergiaMensalEstimadoS'],
      calc_rn0020: ['custoEnergiaMensal', 'custoEnergiaMensalS'],
      calc_rn0021: ['custoEnergiaMensalEstimada', 'custoEnergiaMensalEstimadaS'],
    };
    // The record starts with just `tipoGrupo` and `pedidoUID`, so any further key was written by
    // the rule, even one set to undefined. Group A makes the cost rules take a computing branch;
    // the group-less case is tested separately. The rule name is passed as the message because all
    // rules share this one test.
    for (const [nome, regra] of Object.entries(REGRAS) as [NomeRegra, (typeof REGRAS)[NomeRegra]][]) {
      const df = registro({ tipoGrupo: TipoGrupo.A, pedidoUID: 'p' });
      regra(df, { potenciaNominalAjustada: 1, consumoEnergiaMinima: 30 });
      expect(Object.keys(df).sort(), nome).toEqual(['pedidoUID', 'tipoGrupo', ...escritos[nome]].sort());
    }
  });

  describe('cost rules for a group other than 1 or 2', () => {
    // The group BC operands are filled in on purpose: a rule that wrongly fell into that branch
    // would give 300 × 0.8 = 240 instead of keeping 99.5. The estimated cost stays the text
    // '1.234,5' in the record, while its display twin is rebuilt from the number read out of it,
    // '1234.50'.
    it.each([0, 3, undefined])('group %s keeps the costs and rewrites their texts', (tipoGrupo) => {
      const df = registro({
        tipoGrupo,
        mediaConsumoAtual: 300,
        tarifaAtualImpostos: 0.8,
        custoEnergiaMensal: 99.5,
        custoEnergiaMensalS: 'x',
        custoEnergiaMensalEstimada: '1.234,5',
      });
      calc_rn0020(df);
      calc_rn0021(df);
      expect(df).toMatchObject({
        custoEnergiaMensal: 99.5,
        custoEnergiaMensalS: '99.50',
        custoEnergiaMensalEstimada: '1.234,5',
        custoEnergiaMensalEstimadaS: '1234.50',
      });
    });

    // With no cost stored, the rules must not invent a '0.00' twin, so the own keys remain exactly
    // the one the test supplied.
    it('writes nothing when there is no cost yet', () => {
      const df = registro({ tipoGrupo: 0 });
      calc_rn0020(df);
      calc_rn0021(df);
      expect(Object.keys(df)).toEqual(['tipoGrupo']);
    });
  });
});

describe('rules run on leaving a field', () => {
  const A = TipoGrupo.A;
  const BC = TipoGrupo.BC;
  // The lists are compared in order, not as sets. Leaving `mediaConsumoAtual` in group BC must run
  // `calc_rn0025` before `calc_rn0021`, since the estimated cost is the estimate times the tariff
  // and would otherwise use the old estimate. The same field can give an empty list in another
  // group, as `producaoEnergiaMensalDesejada` does in group A.
  it.each<[keyof DadosFinanceirosModel, number | undefined, NomeRegra[]]>([
    ['valorPico', A, ['calc_rn0002']],
    ['valorPico', BC, ['calc_rn0002']],
    ['valorPico', 0, ['calc_rn0002']],
    ['mediaConsumoAtual', BC, ['calc_rn0020', 'calc_rn0025', 'calc_rn0021']],
    ['tarifaAtualImpostos', BC, ['calc_rn0020', 'calc_rn0021']],
    ['producaoEnergiaMensalDesejada', BC, ['calc_rn0025', 'calc_rn0021']],
    ['producaoEnergiaMensalDesejada', A, []],
    ['consumoEnergiaMensalEstimado', BC, ['calc_rn0021']],
    ['consumoEnergiaMensalEstimado', A, ['calc_rn0021']],
    ['energiaMensalDesejadaPonta', A, ['calc_rnConsEnerMensEstiPont', 'calc_rn0021']],
    ['energiaMenDesejForaPonta', A, ['calc_rn0010', 'calc_rn0011', 'calc_rn0019', 'calc_rn0021']],
    [
      'consumoEnergiaPontaMensal',
      A,
      ['calc_rn0011', 'calc_rn0012', 'calc_rn0020', 'calc_rnConsEnerMensEstiPont', 'calc_rn0021'],
    ],
    ['consumoEnergiaForaPontaMensal', A, ['calc_rn0010', 'calc_rn0012', 'calc_rn0020', 'calc_rn0021']],
    ['demandaEnergiaContratadaMensal', A, ['calc_rn0020', 'calc_rn0021']],
    ['tarifaAtualImpostos', BC, ['calc_rn0020', 'calc_rn0021']],
    ['tarifaAnualKwhPontaImpostos', A, ['calc_rn0020', 'calc_rn0021']],
    ['tarifaAnualKwhForaPontaImpostos', A, ['calc_rn0020', 'calc_rn0021']],
    ['tarifaAtualKwDemandaContratada', A, ['calc_rn0020', 'calc_rn0021']],
    // fields without rules
    ['valorInvestimento', A, []],
    ['fatorDegradacaoNatural', BC, []],
    ['consumoEnerMenEstimadoForaPonta', A, []],
    ['consumoEnerMenEstimadoPonta', A, []],
    ['custoManutencao', A, []],
    ['custoDepreciacao', BC, []],
    ['ajusteTarifaEnergiaAno', A, []],
    ['custoEnergiaMensal', BC, []],
    ['custoEnergiaMensalEstimada', A, []],
    // a field of the other group's block is not on the screen
    ['mediaConsumoAtual', A, []],
    ['tarifaAnualKwhPontaImpostos', 3, []],
  ])('%s (group %s) runs %j', (campo, tipoGrupo, regras) => {
    expect(regrasAoSair(campo, tipoGrupo)).toEqual(regras);
  });

  // Triggers refer to rules by name and the tests look them up in `REGRAS`; a name without a
  // function there would fail when called, not when declared.
  it('every rule named by a trigger exists', () => {
    for (const g of GATILHOS) for (const nome of g.regras) expect(REGRAS[nome]).toBeTypeOf('function');
  });

  // The derived figure is spoiled to 1 between the two calls while `valorPico` stays at 300. A
  // version that skipped unchanged input would leave the 1; the rule must restore 300 × 2.5 = 750
  // both times.
  it('rules run on every leave, changed or not', () => {
    const df = registro({ tipoGrupo: TipoGrupo.A, valorPico: 300, valorInvestimento: 1 });
    aoSair('valorPico', df, { potenciaNominalAjustada: 2.5 });
    expect(df.valorInvestimento).toBe(750);
    df.valorInvestimento = 1;
    aoSair('valorPico', df, { potenciaNominalAjustada: 2.5 });
    expect(df.valorInvestimento).toBe(750);
  });
});

/** Every derived field from its operands, in dependency order. */
function recalculado(df: DadosFinanceirosModel, dt: DadosTecnicosLidos): DadosFinanceirosModel {
  // Works on a copy, so a caller can compare its own record with the result without having that
  // record corrected first. It calls the rules directly instead of going through `recalcular` or
  // `encadear`, which makes it an independent yardstick for the chaining.
  const r = registro({ ...df });
  calc_rn0002(r, dt);
  calc_rn0010(r);
  calc_rn0011(r);
  calc_rn0012(r);
  // `calc_rn0025` writes the same estimate field that `calc_rn0012` has just filled, so it has to
  // come after it and must be skipped for group A, whose estimate would be overwritten. The cost
  // rules follow because they read these results.
  if (Number(r.tipoGrupo) === TipoGrupo.BC) calc_rn0025(r, dt);
  calc_rn0020(r);
  calc_rn0021(r);
  return r;
}

describe('dependency chain', () => {
  // The sizing feeds the investment: 10.25 × 4200 = 43050 for the group A record. The minimum
  // consumption is given just for group BC, where `calc_rn0025` needs it.
  const dtA: DadosTecnicosLidos = { potenciaNominalAjustada: 10.25 };
  const dtBC: DadosTecnicosLidos = { potenciaNominalAjustada: 2.31, consumoEnergiaMinima: 50 };
  // A function and not a constant, because `aoSair` changes the record it is given. The figures
  // follow as: total 120 + 800 = 920, estimate 920 − 860 = 60, peak 120 − 100 = 20, off-peak 800 −
  // 760 = 40. The cost is 240 + 400 + 3200 = 3840, and the estimated cost 3840 − (3200 + 40 + 20)
  // = 580.
  const baseA = () =>
    recalculado(
      registro({
        tipoGrupo: TipoGrupo.A,
        valorPico: 4200,
        energiaMensalDesejada: 860,
        consumoEnergiaPontaMensal: 120,
        consumoEnergiaForaPontaMensal: 800,
        energiaMensalDesejadaPonta: 100,
        energiaMenDesejForaPonta: 760,
        demandaEnergiaContratadaMensal: 80,
        tarifaAnualKwhPontaImpostos: 2,
        tarifaAnualKwhForaPontaImpostos: 0.5,
        tarifaAtualKwDemandaContratada: 40,
      }),
      dtA,
    );
  // `energiaMensalDesejada` is set so that order matters here too: `calc_rn0012` first leaves an
  // estimate of 0 − 280 = −280, which `calc_rn0025` must then replace with 300 − 250 = 50. The
  // costs follow as 300 × 0.8 = 240 and 50 × 0.8 = 40.
  const baseBC = () =>
    recalculado(
      registro({
        tipoGrupo: TipoGrupo.BC,
        valorPico: 4500,
        energiaMensalDesejada: 280,
        mediaConsumoAtual: 300,
        producaoEnergiaMensalDesejada: 250,
        tarifaAtualImpostos: 0.8,
      }),
      dtBC,
    );

  // Anchors the starting records to hand-worked numbers. The change tests below compare with
  // `recalculado`, which uses the same rules, so an error inside a rule could agree with itself
  // there.
  it('the starting records are consistent', () => {
    expect(baseA()).toMatchObject({
      valorInvestimento: 43050,
      consumoEnergiaMensal: 920,
      consumoEnergiaMensalEstimado: 60,
      consumoEnerMenEstimadoPonta: 20,
      consumoEnerMenEstimadoForaPonta: 40,
      custoEnergiaMensal: 3840,
      custoEnergiaMensalEstimada: 580,
    });
    expect(baseBC()).toMatchObject({
      consumoEnergiaMensalEstimado: 50,
      custoEnergiaMensal: 240,
      custoEnergiaMensalEstimada: 40,
    });
  });

  // A new value for each field the user types, and what leaving it must give.
  const mudancas: [
    string,
    () => DadosFinanceirosModel,
    DadosTecnicosLidos,
    keyof DadosFinanceirosModel,
    number,
    Record<string, number>,
  ][] = [
    ['A', baseA, dtA, 'valorPico', 4000, { valorInvestimento: 41000 }],
    [
      'A',
      baseA,
      dtA,
      'energiaMensalDesejadaPonta',
      110,
      { consumoEnerMenEstimadoPonta: 10, custoEnergiaMensalEstimada: 600 },
    ],
    [
      'A',
      baseA,
      dtA,
      'energiaMenDesejForaPonta',
      700,
      { consumoEnerMenEstimadoForaPonta: 100, custoEnergiaMensalEstimada: 550 },
    ],
    [
      'A',
      baseA,
      dtA,
      'consumoEnergiaPontaMensal',
      150,
      { consumoEnergiaMensal: 950, custoEnergiaMensal: 3900, custoEnergiaMensalEstimada: 580 },
    ],
    [
      'A',
      baseA,
      dtA,
      'consumoEnergiaForaPontaMensal',
      900,
      { consumoEnergiaMensalEstimado: 160, custoEnergiaMensal: 3890 },
    ],
    [
      'A',
      baseA,
      dtA,
      'demandaEnergiaContratadaMensal',
      90,
      { custoEnergiaMensal: 4240, custoEnergiaMensalEstimada: 580 },
    ],
    ['A', baseA, dtA, 'tarifaAnualKwhPontaImpostos', 3, { custoEnergiaMensal: 3960, custoEnergiaMensalEstimada: 680 }],
    [
      'A',
      baseA,
      dtA,
      'tarifaAnualKwhForaPontaImpostos',
      0.75,
      { custoEnergiaMensal: 4040, custoEnergiaMensalEstimada: 770 },
    ],
    [
      'A',
      baseA,
      dtA,
      'tarifaAtualKwDemandaContratada',
      50,
      { custoEnergiaMensal: 4640, custoEnergiaMensalEstimada: 580 },
    ],
    [
      'BC',
      baseBC,
      dtBC,
      'mediaConsumoAtual',
      400,
      { custoEnergiaMensal: 320, consumoEnergiaMensalEstimado: 150, custoEnergiaMensalEstimada: 120 },
    ],
    [
      'BC',
      baseBC,
      dtBC,
      'producaoEnergiaMensalDesejada',
      200,
      { consumoEnergiaMensalEstimado: 100, custoEnergiaMensalEstimada: 80 },
    ],
    [
      'BC',
      baseBC,
      dtBC,
      'producaoEnergiaMensalDesejada',
      300,
      { consumoEnergiaMensalEstimado: 50, custoEnergiaMensalEstimada: 40 },
    ],
    ['BC', baseBC, dtBC, 'tarifaAtualImpostos', 0.5, { custoEnergiaMensal: 150, custoEnergiaMensalEstimada: 25 }],
  ];

  // Two checks complement each other: `esperado` holds hand-worked figures, and the comparison
  // with `recalculado` covers the whole record, display twins included, so a dependent rule left
  // out of the trigger shows up even in a field nobody listed. For peak consumption 150 in group
  // A, the cost is 300 + 400 + 3200 = 3900 and the peak estimate 50, so the estimated cost is 3900
  // − (3200 + 100 + 20) = 580, unchanged.
  for (const [g, base, dt, campo, valor, esperado] of mudancas) {
    it(`group ${g}: leaving ${campo} = ${valor} leaves every derived figure up to date`, () => {
      const df = base();
      (df as Record<string, unknown>)[campo] = valor;
      aoSair(campo, df, dt);
      expect(df).toMatchObject(esperado);
      expect(df).toEqual(recalculado(df, dt));
    });
  }
});

describe('dependency order', () => {
  /** The fields a rule reads and the numbers it writes, watched on a record of the group. */
  function observar(nome: NomeRegra, tipoGrupo: number) {
    // Both sets are filled by the proxy traps while the rule runs. The target record holds just
    // the group, so operands are absent, yet reading an absent field still goes through the `get`
    // trap and is recorded.
    const lidos = new Set<string>();
    const escritos = new Set<string>();
    const alvo = registro({ tipoGrupo });
    const df = new Proxy(alvo, {
      get(t, k, r) {
        // A field the rule has already written is its own result when read back, not an operand,
        // so it is left out. `calc_rn0012` depends on this: it writes `consumoEnergiaMensal`, and
        // `calc_rn0019`, run inside it, then reads that total.
        if (typeof k === 'string' && !escritos.has(k)) lidos.add(k);
        return Reflect.get(t, k, r);
      },
      set(t, k, v, r) {
        // Display twins, recognised by their final capital S, are not counted as written, so
        // `DEPENDENCIAS` has to declare the numbers alone. A numeric field whose name ended in S
        // would go unnoticed here.
        if (typeof k === 'string' && !k.endsWith('S')) escritos.add(k);
        return Reflect.set(t, k, v, r);
      },
    });
    REGRAS[nome](df, { potenciaNominalAjustada: 1, consumoEnergiaMinima: 30 });
    return { lidos, escritos };
  }

  // A rule may branch on the group, so its reads and writes are collected over group A, group BC
  // and neither before comparing.
  it.each(Object.keys(REGRAS) as NomeRegra[])('%s reads and writes what it declares', (nome) => {
    const declarado = DEPENDENCIAS[nome];
    const lidos = new Set<string>();
    const escritos = new Set<string>();
    for (const g of [TipoGrupo.A, TipoGrupo.BC, 0]) {
      const o = observar(nome, g);
      o.lidos.forEach((c) => lidos.add(c));
      o.escritos.forEach((c) => escritos.add(c));
    }
    // Reads are checked in one direction: an observed read must be declared, but a declared one
    // may go unseen. Writes must match exactly both ways, since an extra declared write would make
    // `encadear` plan needless reruns and a missing one would leave dependants stale.
    for (const c of lidos) expect(declarado.le, `${nome} reads ${c}`).toContain(c);
    expect([...escritos].sort()).toEqual([...declarado.escreve].sort());
  });

  // Compares the rules of `ORDEM` in pairs: if one writes a field the other reads, the writer must
  // stand earlier. A pair is exempt when the writer declares in `executa` that it runs the reader
  // itself, because the reader then gets fresh input wherever it stands in the list.
  it('every rule comes after the rules whose results it reads', () => {
    for (const leitor of ORDEM) {
      for (const escritor of ORDEM) {
        if (leitor === escritor || DEPENDENCIAS[escritor].executa?.includes(leitor)) continue;
        if (DEPENDENCIAS[leitor].le.some((c) => DEPENDENCIAS[escritor].escreve.includes(c))) {
          expect(ORDEM.indexOf(escritor), `${escritor} before ${leitor}`).toBeLessThan(ORDEM.indexOf(leitor));
        }
      }
    }
  });

  // `encadear` keeps the given rules and appends those whose operands were rewritten after they
  // last ran. [`calc_rn0020`, `calc_rn0021`] is already complete, but in the reverse order the
  // estimated cost was computed before the current cost changed, so `calc_rn0021` is run a second
  // time. `calc_rn0012` does not bring in `calc_rn0019`, which it runs itself.
  it.each<[NomeRegra[], NomeRegra[]]>([
    [['calc_rn0002'], ['calc_rn0002']],
    [['calc_rn0010'], ['calc_rn0010', 'calc_rn0021']],
    [['calc_rn0012'], ['calc_rn0012', 'calc_rn0021']],
    [['calc_rn0019'], ['calc_rn0019', 'calc_rn0021']],
    [
      ['calc_rn0020', 'calc_rn0021'],
      ['calc_rn0020', 'calc_rn0021'],
    ],
    [
      ['calc_rn0021', 'calc_rn0020'],
      ['calc_rn0021', 'calc_rn0020', 'calc_rn0021'],
    ],
    [[], []],
  ])('%j runs as %j', (regras, esperado) => expect(encadear(regras)).toEqual(esperado));

  // Chaining a trigger's full list again must add nothing, which proves that no rule is left
  // behind. The slice check adds that the trigger's own rules keep their order at the front, with
  // the appended ones after them. A trigger without a group is tried with group A.
  it('every trigger ends with no rule behind the results it wrote', () => {
    for (const g of GATILHOS) {
      const regras = regrasAoSair(g.campo, g.grupo ?? TipoGrupo.A);
      expect(encadear(regras), g.campo).toEqual(regras);
      expect(regras.slice(0, g.regras.length)).toEqual(g.regras);
    }
  });
});

describe('whole chain before sending', () => {
  // `calc_rn0019` is absent because `calc_rn0012` runs it, and `calc_rnConsEnerMensEstiPont`
  // because `calc_rn0011` writes the same two fields. In group BC, `calc_rn0025` comes after
  // `calc_rn0012` so that its estimate is the one that stays, and before the costs that use it.
  it.each<[number, NomeRegra[]]>([
    [TipoGrupo.A, ['calc_rn0002', 'calc_rn0010', 'calc_rn0011', 'calc_rn0012', 'calc_rn0020', 'calc_rn0021']],
    [
      TipoGrupo.BC,
      ['calc_rn0002', 'calc_rn0010', 'calc_rn0011', 'calc_rn0012', 'calc_rn0025', 'calc_rn0020', 'calc_rn0021'],
    ],
  ])('group %s runs %j', (tipoGrupo, regras) => expect(regrasDaCadeia(tipoGrupo)).toEqual(regras));

  // The derived fields start with deliberately wrong values, so a rule missing from the chain
  // leaves a visible 1 or 7. The estimate goes from 7 to 300 − 250 = 50, and its cost to 50 × 0.8
  // = 40, which also shows that the cost is taken from the new estimate and not the old one.
  it('brings every derived figure of a stale group BC record up to date', () => {
    const df = registro({
      tipoGrupo: TipoGrupo.BC,
      valorPico: 300,
      mediaConsumoAtual: 300,
      producaoEnergiaMensalDesejada: 250,
      tarifaAtualImpostos: 0.8,
      valorInvestimento: 1,
      consumoEnergiaMensalEstimado: 7,
      custoEnergiaMensal: 1,
      custoEnergiaMensalEstimada: 1,
    });
    recalcular(df, { potenciaNominalAjustada: 2.5, consumoEnergiaMinima: 50 });
    expect(df).toMatchObject({
      valorInvestimento: 750,
      consumoEnergiaMensalEstimado: 50,
      custoEnergiaMensal: 240,
      custoEnergiaMensalEstimada: 40,
      custoEnergiaMensalEstimadaS: '40.00',
    });
  });

  // A desired energy above the consumption is a legitimate input and is not clamped to zero. The
  // estimate is 100 − 150 = −50 and the current cost 100 × 0.5 = 50; subtracting the negative part
  // gives 50 − (−50 × 0.5) = 75, so the estimated cost ends above the current one.
  it('keeps a negative group A estimate and cost negative', () => {
    const df = registro({
      tipoGrupo: TipoGrupo.A,
      consumoEnergiaForaPontaMensal: 100,
      energiaMenDesejForaPonta: 150,
      tarifaAnualKwhForaPontaImpostos: 0.5,
    });
    recalcular(df, {});
    expect(df).toMatchObject({
      consumoEnerMenEstimadoForaPonta: -50,
      consumoEnerMenEstimadoForaPontaS: '-50.00',
      custoEnergiaMensal: 50,
      custoEnergiaMensalEstimada: 75,
    });
  });
});

describe('load sequence', () => {
  // `calc_rn0021` stands twice: first on the stored estimates, then at the end, after the rules in
  // between have rewritten them. Without the last run the cost would belong to the old estimates.
  // `calc_rn0025` joins just for group BC, and a group that is neither follows the same list as
  // group A.
  it.each<[number | undefined, NomeRegra[]]>([
    [TipoGrupo.A, ['calc_rn0020', 'calc_rn0021', 'calc_rn0011', 'calc_rn0012', 'calc_rn0010', 'calc_rn0021']],
    [
      TipoGrupo.BC,
      ['calc_rn0020', 'calc_rn0021', 'calc_rn0011', 'calc_rn0012', 'calc_rn0010', 'calc_rn0025', 'calc_rn0021'],
    ],
    [0, ['calc_rn0020', 'calc_rn0021', 'calc_rn0011', 'calc_rn0012', 'calc_rn0010', 'calc_rn0021']],
  ])('group %s runs %j', (tipoGrupo, regras) => expect(regrasAoCarregar(tipoGrupo)).toEqual(regras));

  // The estimate must come from 100 + 900 − 600 = 400. The group BC operands are present to show
  // that the group decides which rule applies, not which fields happen to be filled.
  it('a stored group A record keeps the estimate of its own chain', () => {
    const df = registro({
      uid: 'u',
      tipoGrupo: TipoGrupo.A,
      consumoEnergiaPontaMensal: 100,
      consumoEnergiaForaPontaMensal: 900,
      energiaMensalDesejada: 600,
      // group BC fields a stored record may carry: rule 25 would give 50
      mediaConsumoAtual: 300,
      producaoEnergiaMensalDesejada: 250,
    });
    aoCarregar(df, { consumoEnergiaMinima: 100 });
    expect(df).toMatchObject({
      consumoEnergiaMensal: 1000,
      consumoEnergiaMensalEstimado: 400,
      consumoEnergiaMensalEstimadoS: '400.00',
    });
  });

  // During the sequence `calc_rn0012` sets the estimate to 0 − 280 = −280, because a group BC
  // record has no peak or off-peak consumption. `calc_rn0025` then puts 300 − 250 = 50 back, and
  // the closing `calc_rn0021` gives 50 × 0.8 = 40. Stopping early would show the negative figure.
  it('a group BC record gets 0 in the group A estimates and its own estimate and costs', () => {
    const df = registro({
      tipoGrupo: TipoGrupo.BC,
      energiaMensalDesejada: 280,
      mediaConsumoAtual: 300,
      producaoEnergiaMensalDesejada: 250,
      tarifaAtualImpostos: 0.8,
      consumoEnergiaMensalEstimado: 50,
    });
    aoCarregar(df, { consumoEnergiaMinima: 50 });
    expect(df).toMatchObject({
      consumoEnerMenEstimadoPonta: 0,
      consumoEnerMenEstimadoPontaS: '0.00',
      consumoEnerMenEstimadoForaPonta: 0,
      consumoEnergiaMensal: 0,
      consumoEnergiaMensalEstimado: 50,
      consumoEnergiaMensalEstimadoS: '50.00',
      custoEnergiaMensal: 240,
      custoEnergiaMensalEstimada: 40,
      custoEnergiaMensalEstimadaS: '40.00',
    });
  });

  // A desired production of 320 is above the average of 300, so the estimate is the minimum, which
  // is now 100 where the stored record had 30. The first `calc_rn0021` still yields the old 30 ×
  // 0.8 = 24; the last one yields 100 × 0.8 = 80.
  it('a group BC estimate that changes on load (new connection minimum) carries its cost along', () => {
    const df = registro({
      tipoGrupo: TipoGrupo.BC,
      mediaConsumoAtual: 300,
      producaoEnergiaMensalDesejada: 320,
      tarifaAtualImpostos: 0.8,
      consumoEnergiaMensalEstimado: 30,
      custoEnergiaMensalEstimada: 24,
    });
    aoCarregar(df, { consumoEnergiaMinima: 100 });
    expect(df).toMatchObject({ consumoEnergiaMensalEstimado: 100, custoEnergiaMensalEstimada: 80 });
  });

  // With no operands in the record, computing the costs would replace 10 and 5 by zero. They must
  // survive the load while the missing display twin is filled in from the stored value.
  it('a record of another group keeps its costs', () => {
    const df = registro({ tipoGrupo: 0, custoEnergiaMensal: 10, custoEnergiaMensalEstimada: 5 });
    aoCarregar(df, {});
    expect(df).toMatchObject({ custoEnergiaMensal: 10, custoEnergiaMensalEstimada: 5, custoEnergiaMensalS: '10.00' });
  });
});

describe('normalisation before sending (_fixFields)', () => {
  // A copy is expected even when there is nothing to convert, so whoever receives it can change it
  // without touching the record on the screen. Fields the model does not know, such as
  // `extraDoServidor`, travel along, and a cost of 0 stays 0.
  it('a record of numbers gives an equal copy, not the record itself', () => {
    const df = registro({
      uid: 'u',
      tipoGrupo: 1,
      valorPico: 4200,
      valorPicoS: '4.200,00',
      consumoEnergiaPontaMensal: 120.5,
      custoEnergiaMensal: 0,
      extraDoServidor: { a: 1 },
    });
    const copia = _fixFields(df);
    expect(copia).not.toBe(df);
    expect(copia).toBeInstanceOf(DadosFinanceirosModel);
    expect(copia).toEqual(df);
  });

  it('reads texts into numbers in the copy and leaves the record, twins and other fields alone', () => {
    // The texts mix the two notations: '800.5' and '920' with a dot or no mark, '43.050,00' and
    // 'R$ 2,10' in Brazilian form. `mediaConsumoAtual` and `tarifaAtualImpostos` are expected back
    // as texts: they are not among the fields `_fixFields` converts.
    const campos = {
      consumoEnergiaForaPontaMensal: '800.5',
      consumoEnergiaMensal: '920',
      consumoEnergiaPontaMensal: 120,
      energiaMenDesejForaPonta: '760',
      energiaMensalDesejada: '860.25',
      energiaMensalDesejadaPonta: '100',
      tarifaAnualKwhForaPontaImpostos: '0,65',
      tarifaAnualKwhPontaImpostos: 'R$ 2,10',
      tarifaAtualKwDemandaContratada: '32.5',
      valorInvestimento: '43.050,00',
      custoEnergiaMensal: 'R$ 3.372,00',
      custoEnergiaMensalEstimada: '704,00',
      valorPico: '4.200,00',
      valorPicoS: '4.200,00',
      mediaConsumoAtual: '300',
      tarifaAtualImpostos: '0,80',
    };
    const df = registro(campos);
    const copia = _fixFields(df);
    // Checked before the copy: the conversion must not write back into the record that the page
    // still has bound to its inputs.
    expect(json(df)).toEqual(campos);
    expect(json(copia)).toEqual({
      consumoEnergiaForaPontaMensal: 800.5,
      consumoEnergiaMensal: 920,
      consumoEnergiaPontaMensal: 120,
      energiaMenDesejForaPonta: 760,
      energiaMensalDesejada: 860.25,
      energiaMensalDesejadaPonta: 100,
      tarifaAnualKwhForaPontaImpostos: 0.65,
      tarifaAnualKwhPontaImpostos: 2.1,
      tarifaAtualKwDemandaContratada: 32.5,
      valorInvestimento: 43050,
      custoEnergiaMensal: 3372,
      custoEnergiaMensalEstimada: 704,
      valorPico: 4200,
      valorPicoS: '4.200,00',
      mediaConsumoAtual: '300',
      tarifaAtualImpostos: '0,80',
    });
  });

  // An empty text must not turn into 0 and null must stay null, so a value that was not filled in
  // remains distinct from a real zero in what is sent.
  it('leaves empty and zero values as they are and adds no field', () => {
    const df = registro({ valorPico: '', custoEnergiaMensal: 0, energiaMensalDesejada: null });
    expect(json(_fixFields(df))).toEqual({ valorPico: '', custoEnergiaMensal: 0, energiaMensalDesejada: null });
  });

  it('sends the record itself when a value cannot be read', () => {
    // An object whose text conversion throws forces the failure path, which ordinary unreadable
    // texts might not reach.
    const ilegivel = {
      toString(): string {
        throw new Error('ilegível');
      },
    };
    const df = registro({ valorPico: '1,00', custoEnergiaMensal: ilegivel });
    // On failure the very same object comes back, with `valorPico` still the text '1,00' and not
    // half converted. `paraEnvio` in the page tests for this identity and makes a plain copy in
    // that case, so returning a different object here would change what it does.
    expect(_fixFields(df)).toBe(df);
    expect(df.valorPico).toBe('1,00');
  });
});
