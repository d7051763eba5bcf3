/*
 * Checks the rules that parse, format and compute the fields of a technical-data record. Most of
 * these rules return nothing and change the record they are given, so a test builds a record, runs
 * one rule or a short chain of them, and reads the same object back. Numbers live beside display
 * texts: a top-level field has a twin ending in "S", a month's value one ending in "T". Several
 * tests depend on when a twin is rewritten, because setting a number alone leaves its text stale.
 */
import { DadosTecnicosModel, MESES, TipoGrupo } from '../../models/dados-tecnicos.model';
import {
  TEXTOS_INICIAIS,
  aplicarDimensionamento,
  aplicarModulo,
  calcularConsumoTotal,
  calcularPesoMedioSFV,
  calcularPotenciaMaxima,
  completarMensais,
  consumoMinimoDaLigacao,
  demandaContratadaTexto,
  doisDecimais,
  fatorDoSlider,
  fatorTexto,
  grupoDe,
  grupoLabel,
  lerNumero,
  novoDadosTecnicos,
  podeDimensionar,
  prepararParaSalvar,
  textoTotal,
  textosAoCarregar,
  truncarDuasCasas,
} from './dados-tecnicos.rules';

/**
 * Loose view of a monthly record, so tests can build keys such as 'consumoTotal' + mes. The
 * helpers below cast and do not copy, so a write through them reaches the record itself.
 */
type Mensal = Record<string, unknown>;
const total = (dt: DadosTecnicosModel) => dt.consumoTotal as unknown as Mensal;
const estimado = (dt: DadosTecnicosModel) => dt.consumoEstimado as unknown as Mensal;
const fp = (dt: DadosTecnicosModel) => dt.consumoFp as unknown as Mensal;
const p = (dt: DadosTecnicosModel) => dt.consumoP as unknown as Mensal;

/**
 * Starts without display texts, unlike novoDadosTecnicos, so a text found later must have been
 * written by the rule under test.
 */
function registro(campos: Partial<DadosTecnicosModel> = {}): DadosTecnicosModel {
  return Object.assign(new DadosTecnicosModel(), campos);
}

describe('record and JSON', () => {
  it('a fresh record serialises its four monthly records of zeros and nothing else', () => {
    const json = JSON.parse(JSON.stringify(new DadosTecnicosModel()));
    expect(Object.keys(json).sort()).toEqual(['consumoEstimado', 'consumoFp', 'consumoP', 'consumoTotal']);
    const valores = Object.values(json).flatMap((m) => Object.values(m as object));
    // Four records of twelve months; the "T" texts would raise the count if the constructor
    // created them.
    expect(valores).toHaveLength(48);
    expect(valores.every((v) => v === 0)).toBe(true);
    // Array equality also checks order, so the keys must follow the order of MESES.
    expect(Object.keys(json.consumoTotal)).toEqual(MESES.map((m) => 'consumoTotal' + m));
    // Absent in memory too, not merely left out of the JSON.
    const dt = new DadosTecnicosModel();
    // JSON.stringify drops keys holding undefined, so only the object's own keys reveal a field
    // that was created without a value.
    expect(Object.keys(dt).sort()).toEqual(['consumoEstimado', 'consumoFp', 'consumoP', 'consumoTotal']);
    expect('consumoTotalJanT' in dt.consumoTotal).toBe(false);
  });

  it('a new page record adds the fifteen "0" texts and still leaves out every unset number', () => {
    const json = JSON.parse(JSON.stringify(novoDadosTecnicos()));
    for (const campo of TEXTOS_INICIAIS) expect(json[campo]).toBe('0');
    for (const campo of ['uid', 'tipoGrupo', 'demandaContratada', 'numeroModulos', 'modelo', 'potenciaMaxima']) {
      expect(campo in json).toBe(false);
    }
  });

  it('a stored record missing a monthly record gets a fresh one', () => {
    // JSON.parse runs no constructor, so three monthly records are really missing here. The one
    // present is kept as it is: whole records are filled in, not single months.
    const dt = JSON.parse('{"uid":"x","consumoFp":{"consumoEnergiaFpJan":5}}') as DadosTecnicosModel;
    completarMensais(dt);
    expect(fp(dt)['consumoEnergiaFpJan']).toBe(5);
    expect(p(dt)['consumoEnergiaPDez']).toBe(0);
    expect(total(dt)['consumoTotalJan']).toBe(0);
    expect(estimado(dt)['consumoEstimadoJan']).toBe(0);
  });
});

describe('number texts', () => {
  it.each([
    [500, '500,00'],
    [5.5, '5,50'],
    [1234, '1.234,00'],
    [523.47, '523,47'],
    [0, '0,00'],
  ])('doisDecimais(%s) = %s', (n, texto) => expect(doisDecimais(n)).toBe(texto));

  // Whole numbers and one-character texts gain ".00" before formatting, so '7' becomes "7.00" and
  // then "7,00"; 120.75 goes through as its plain text.
  it.each([
    [120.75, '120,75'],
    [500, '500,00'],
    [0, '0,00'],
    ['7', '7,00'],
  ])('textoTotal(%s) = %s', (n, texto) => expect(textoTotal(n)).toBe(texto));

  // 0.29 guards the float case: 0.29 * 100 is slightly below 29, and cutting it directly would
  // give "0,28". 1.999 becomes 199.9, is cut to 199 and reads "1,99".
  it.each([
    [1.6335, '1,63'],
    [1.7, '1,70'],
    [0.29, '0,29'],
    [1.999, '1,99'],
  ])('truncarDuasCasas(%s) = %s (truncated, not rounded)', (n, texto) => expect(truncarDuasCasas(n)).toBe(texto));

  // The dot is a thousands separator in '1.234,56' but a decimal point in '12.5', so both forms
  // must keep working. Unreadable input ends as 0, not NaN, which keeps later sums and products
  // finite.
  it.each([
    [12, 12],
    ['1.234,56', 1234.56],
    ['12.5', 12.5],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('lerNumero(%s) = %s', (v, n) => expect(lerNumero(v)).toBe(n));

  it.each([
    [0, ''],
    [undefined, ''],
    [1, 'Grupo A'],
    [2, 'Grupo BC'],
  ])('grupoLabel(%s) = "%s"', (tipo, label) => expect(grupoLabel(tipo)).toBe(label));

  // The group may arrive as text, hence the cast below; 'x' turns into NaN and falls back to 0,
  // which matches neither group.
  it.each<[unknown, number]>([
    [2, 2],
    ['1', 1],
    [undefined, 0],
    ['x', 0],
  ])('the group %j compares as %s', (tipo, grupo) => {
    expect(grupoDe(registro({ tipoGrupo: tipo as number }))).toBe(grupo);
  });

  it('slider positions become factors with a decimal comma', () => {
    expect(fatorDoSlider(9)).toBe(0.9);
    expect(fatorDoSlider(0)).toBe(0);
    expect(fatorDoSlider(undefined)).toBe(0);
    expect(fatorTexto(0.7)).toBe('0,7');
    // No padding to a fixed number of decimals: 1 stays "1", not "1,0".
    expect(fatorTexto(1)).toBe('1');
  });
});

describe('maximum power (calc_rn0041)', () => {
  // Worked for the first row: 380 × 40 × 0.9 = 13680, times 1.73 = 23666.4, divided by 1000 =
  // 23.6664 kW. The other two types share the formula without the 1.73 factor, e.g. 127 × 40 × 0.8
  // / 1000 = 4.064.
  it.each([
    ['Trifásico', 380, 40, 0.9, 23.6664, '23,67'],
    ['Monofásico', 127, 40, 0.8, 4.064, '4,06'],
    ['Bifásico', 220, 50, 1, 11, '11,00'],
  ])('%s %sV %sA F=%s gives %s kW, "%s"', (tipo, v, i, f, kw, texto) => {
    const dt = registro({ tipoLigacaoUnidade: tipo, tensaoNominal: v, correnteNominalDijuntor: i, fatorPotencia: f });
    calcularPotenciaMaxima(dt);
    expect(dt.potenciaMaxima).toBeCloseTo(kw, 10);
    expect(dt.potenciaMaximaS).toBe(texto);
  });

  it('rewrites the text as "0,00" when the power falls to 0', () => {
    // The power factor is left out and reads as 0, which makes the whole product 0.
    const dt = registro({ tipoLigacaoUnidade: 'Trifásico', tensaoNominal: 380, correnteNominalDijuntor: 40 });
    dt.potenciaMaximaS = '23,67';
    calcularPotenciaMaxima(dt);
    expect(dt.potenciaMaxima).toBe(0);
    expect(dt.potenciaMaximaS).toBe('0,00');
  });

  it('leaves power and text alone while no connection type is chosen', () => {
    // With no type the switch returns before either write, so the number stays absent and the text
    // keeps its starting "0".
    const dt = registro({ tensaoNominal: 380, correnteNominalDijuntor: 40, fatorPotencia: 0.9 });
    dt.potenciaMaximaS = '0';
    calcularPotenciaMaxima(dt);
    expect(dt.potenciaMaxima).toBeUndefined();
    expect(dt.potenciaMaximaS).toBe('0');
  });

  it.each([
    ['Monofásico', 30],
    ['Bifásico', 50],
    ['Trifásico', 100],
    ['Outro', undefined],
  ])('minimum energy of %s is %s', (tipo, kwh) => expect(consumoMinimoDaLigacao(tipo)).toBe(kwh));
});

describe('monthly totals', () => {
  it('group A adds off-peak and peak for all twelve months, rounded, with their texts', () => {
    const dt = registro({ tipoGrupo: TipoGrupo.A });
    fp(dt)['consumoEnergiaFpJan'] = 100.5;
    p(dt)['consumoEnergiaPJan'] = 20.25;
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the exact check for 0.3 below passes
    // only because the sum is rounded to two decimals.
    fp(dt)['consumoEnergiaFpFev'] = 0.1;
    p(dt)['consumoEnergiaPFev'] = 0.2;
    // A month missing from the stored data counts as 0, and its total is still written.
    delete fp(dt)['consumoEnergiaFpMar'];
    calcularConsumoTotal(dt);
    expect(total(dt)['consumoTotalJan']).toBe(120.75);
    expect(total(dt)['consumoTotalJanT']).toBe('120,75');
    expect(total(dt)['consumoTotalFev']).toBe(0.3);
    expect(total(dt)['consumoTotalMar']).toBe(0);
    for (const mes of MESES.slice(2)) expect(total(dt)['consumoTotal' + mes + 'T']).toBe('0,00');
  });

  it('group B/C totals follow the typed consumption alone', () => {
    const dt = registro({ tipoGrupo: TipoGrupo.BC });
    // The single B/C consumption is kept in the off-peak record; the peak value is replaced by 0
    // in the sum, giving 150 and not 249.
    fp(dt)['consumoEnergiaFpJan'] = 150;
    p(dt)['consumoEnergiaPJan'] = 99; // never shown for B/C
    calcularConsumoTotal(dt);
    expect(total(dt)['consumoTotalJan']).toBe(150);
    expect(total(dt)['consumoTotalJanT']).toBe('150,00');
  });
});

describe('system weight and module', () => {
  it.each([
    [15, 20, 2, 600],
    ['15', '20', '2', 600],
    [15, undefined, 2, 0],
  ])('peso %s × módulos %s × área %s = %s kg', (peso, n, area, kg) => {
    // The cast lets texts and undefined into the numeric fields, as the table needs; a missing
    // factor counts as 0 and makes the weight 0.
    const dt = registro() as unknown as Record<string, unknown>;
    Object.assign(dt, { pesoSistema: peso, numeroModulos: n, areaModulo: area });
    calcularPesoMedioSFV(dt as unknown as DadosTecnicosModel);
    expect(dt['pesoMedioSFV']).toBe(kg);
  });

  it('a picked module copies power, area (text truncated) and weight', () => {
    const dt = registro({ pesoSistema: 10, numeroModulos: 4 });
    aplicarModulo(dt, { potencia: '550', dimensaoBase: 1.65, dimensaoLargura: 0.99, peso: 22 });
    expect(dt.potenciaPico).toBe(550);
    expect(dt.areaModulo).toBeCloseTo(1.6335, 10);
    expect(dt.areaModuloS).toBe('1,63');
    expect(dt.pesoEquipamento).toBe(22);
    calcularPesoMedioSFV(dt);
    // 10 × 4 × 1.6335 = 65.34: the weight uses the full area, not the truncated "1,63", which
    // would give 65.2.
    expect(dt.pesoMedioSFV).toBeCloseTo(65.34, 10);
    expect(dt.pesoMedioSFVS).toBeUndefined(); // follows at the next load or sizing
  });

  it('a value the module lacks is not invented in the record', () => {
    const dt = registro();
    aplicarModulo(dt, { dimensaoBase: '2', dimensaoLargura: '1,5' });
    expect(JSON.parse(JSON.stringify(dt))).toMatchObject({ areaModulo: 3, areaModuloS: '3,00' });
    // The rule assigns undefined to these two fields, so the keys do exist in memory; it is
    // serialising that drops them, which is why the check goes through JSON.
    expect('potenciaPico' in JSON.parse(JSON.stringify(dt))).toBe(false);
    expect('pesoEquipamento' in JSON.parse(JSON.stringify(dt))).toBe(false);
  });
});

describe('texts written at fixed moments', () => {
  it('typing changes only the number; the twin waits for the next moment', () => {
    const dt = novoDadosTecnicos();
    dt.energiaMensalDesejada = 500;
    expect(dt.energiaMensalDesejadaS).toBe('0');
    textosAoCarregar(dt);
    expect(dt.energiaMensalDesejadaS).toBe('500,00');
  });

  it('loading a stored group A record rebuilds twins, totals and estimates from the numbers', () => {
    const dt = registro({
      tipoGrupo: TipoGrupo.A,
      areaDisponivel: 120,
      potenciaTransformador: 75.5,
      demandaContratada: 80.6,
      pesoSistema: 15,
      numeroModulos: 19.6,
      energiaProduzida: 500,
    });
    // For group A, loading formats the stored total and does not add the consumption again: both
    // consumption records are zero here, yet January must still read "150,00".
    total(dt)['consumoTotalJan'] = 150;
    for (const mes of MESES) estimado(dt)['consumoEstimado' + mes] = 500;
    textosAoCarregar(dt);
    expect(dt).toMatchObject({
      areaDisponivelS: '120,00',
      potenciaTransformadorS: '75,50',
      demandaContratadaS: '81',
      pesoSistemaS: '15',
      numeroModulosS: '20',
      energiaProduzidaS: '500,00',
    });
    expect(dt.potenciaMaximaS).toBeUndefined(); // absent number, no text
    expect(total(dt)['consumoTotalJanT']).toBe('150,00');
    expect(total(dt)['consumoTotalFevT']).toBe('0,00');
    for (const mes of MESES) expect(estimado(dt)['consumoEstimado' + mes + 'T']).toBe('500,00');
  });

  it('loading a stored group B/C record computes its totals from the consumption', () => {
    const dt = registro({ tipoGrupo: TipoGrupo.BC });
    // Group B/C is the opposite case: loading recomputes the stored totals, so June goes from 0 to
    // 210.
    fp(dt)['consumoEnergiaFpJun'] = 210;
    textosAoCarregar(dt);
    expect(total(dt)['consumoTotalJun']).toBe(210);
    expect(total(dt)['consumoTotalJunT']).toBe('210,00');
  });

  it('a sizing sets every estimate to the energy produced and rebuilds the result texts', () => {
    const dt = registro({
      tipoGrupo: TipoGrupo.A,
      potenciaMaximaFotovoltaico: 80,
      potenciaNominalAc: 9.5,
      potenciaNominalAjustada: 10.45,
      areaMinima: 38.5,
      pesoMedioSFV: 577.5,
      energiaProduzida: 150,
      numeroModulos: 18.7,
    });
    // Sizing keeps a group A total and only refreshes its text, while each month's estimate is
    // overwritten with energiaProduzida, here 150.
    total(dt)['consumoTotalJan'] = 120.75;
    aplicarDimensionamento(dt);
    expect(dt).toMatchObject({
      potenciaMaximaFotovoltaicoS: '80,00',
      potenciaNominalAcS: '9,50',
      potenciaNominalAjustadaS: '10,45',
      areaMinimaS: '38,50',
      pesoMedioSFVS: '577,50',
      energiaProduzidaS: '150,00',
      numeroModulosS: '19',
    });
    expect(total(dt)['consumoTotalJanT']).toBe('120,75');
    for (const mes of MESES) {
      expect(estimado(dt)['consumoEstimado' + mes]).toBe(150);
      expect(estimado(dt)['consumoEstimado' + mes + 'T']).toBe('150,00');
    }
  });
});

describe('sizing and saving guards', () => {
  // The limit is strict: 0 and a missing value, which reads as 0, both block sizing.
  it.each([
    [undefined, false],
    [0, false],
    [-5, false],
    [0.01, true],
  ])('desired energy %s allows sizing: %s', (energia, ok) => {
    expect(podeDimensionar(registro({ energiaMensalDesejada: energia }))).toBe(ok);
  });

  it('a save rounds the module count and sends none when never sized', () => {
    // Sizing rounds only the display text; the number itself becomes whole here, with halves going
    // up, 18.5 to 19.
    const sized = registro({ numeroModulos: 18.5 });
    prepararParaSalvar(sized);
    expect(sized.numeroModulos).toBe(19);
    // An absent count must stay absent: reading it as a number first would send 0 modules.
    const unsized = registro();
    prepararParaSalvar(unsized);
    expect('numeroModulos' in JSON.parse(JSON.stringify(unsized))).toBe(false);
  });

  // A missing record is accepted as well as a missing demand; both give an empty text, and a
  // present demand is written without added decimals.
  it.each([
    [registro({ demandaContratada: 80 }), '80'],
    [registro(), ''],
    [undefined, ''],
  ])('contracted demand for the financial data: "%s"', (dt, texto) => {
    expect(demandaContratadaTexto(dt)).toBe(texto);
  });
});
