/*
 * Pins down how installment records, their dates and the updated amount are read, including the
 * inputs that must be refused or read as null.
 */
import { Boleto, valorAtualizadoNumerico } from '@/features/financeiro/model';

describe('Boleto reader', () => {
  // Overriding keys after the spread keeps their original positions, so the order comparison still
  // holds.
  test('reads every key; a whole-number amount is an amount; the writer gives the 17 keys back in order', () => {
    const json = { ...Boleto.toJson(Boleto.empty()), idTransacao: 7, valor: 450, situacao: 'ABERTO' };
    const b = Boleto.fromJson(json);
    expect([b.idTransacao, b.valor, b.situacao, b.idBoleto]).toEqual([7, 450, 'ABERTO', null]);
    expect(Object.keys(Boleto.toJson(b))).toEqual(Object.keys(json));
    expect(Object.keys(json)).toHaveLength(17);
  });

  // Each case breaks one field of an otherwise readable record.
  test.each([
    ['an amount written as text', { valor: '450,00' }],
    ['a decimal id', { idTransacao: 1.5 }],
    ['a number as the state', { situacao: 1 }],
  ])('rejects %s', (_caso, campos) => {
    expect(() => Boleto.fromJson({ idTransacao: 1, ...campos })).toThrow();
  });
});

describe('dates without a time are local dates', () => {
  // In São Paulo a date read as UTC midnight is still the previous day (and month).
  test.each([
    ['2025-03-01', 'Março'],
    ['2025-01-01', 'Janeiro'],
    ['2025-12-31T23:30:00', 'Dezembro'],
    ['01/03/2025', ''],
    [null, ''],
  ])('competência %s gives "%s"', (dataCompetencia, mes) => {
    // The slash date is not ISO 8601, so it gives an empty name instead of a wrong month.
    expect(Boleto.nomeDoMes({ ...Boleto.empty(), dataCompetencia })).toBe(mes);
  });

  test('the due date is local midnight of that day', () => {
    const d = Boleto.vencimento({ ...Boleto.empty(), dataVencimento: '2025-03-01' });
    // `getMonth` counts from zero, so 2 is March.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2025, 2, 1, 0]);
  });
});

// Only surrounding spaces are forgiven; a decimal comma or an exponent gives null.
test.each([
  ['1234.56', 1234.56],
  [' 99 ', 99],
  ['', null],
  ['abc', null],
  ['12,50', null],
  ['1e3', null],
  [null, null],
])('updated amount %j reads as %j', (texto, valor) => {
  expect(valorAtualizadoNumerico(texto)).toBe(valor);
});
