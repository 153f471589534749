/*
 * Checks the date texts, the choice of today's classes and the amounts in reais through tables of
 * input and expected text. The date cases depend on the fixed UTC-3 zone: many sit close to
 * midnight, where mixing up local time and UTC would change the day.
 */
import { Formatter } from './Formatter';
import { UtilsData } from './UtilsData';

// The test runner fixes TZ to America/Sao_Paulo (UTC-3).
describe('UtilsData', () => {
  test.each([
    ['2024-03-15', '15/03/2024', '15/03'],
    ['2024-03-15T23:30:00', '15/03/2024', '15/03'],
    ['2024-01-01T00:30:00', '01/01/2024', '01/01'], // local midnight is not read as UTC
    ['2024-03-16T01:00:00Z', '16/03/2024', '16/03'], // a UTC instant is formatted in UTC
    ['2024-03-15T23:00:00-03:00', '16/03/2024', '16/03'],
    ['', '', ''],
    ['não é data', 'não é data', 'não é data'],
    ['2024-13-45', '2024-13-45', '2024-13-45'],
  ])('converterData(%j) = %j, converterDataDiaMes = %j', (text, data, diaMes) => {
    // 23:00 at -03:00 is 02:00 UTC on the next day, hence 16/03. A bare date has no time part, so
    // its "-15" is not taken for an offset.
    expect(UtilsData.converterData(text)).toBe(data);
    expect(UtilsData.converterDataDiaMes(text)).toBe(diaMes);
  });

  test.each([
    ['2024-03-15T08:30:00', '08:30'],
    ['2024-03-15T19:05:00-03:00', '19:05'], // the offset is dropped: time as written
    ['2024-03-15T19:05:00Z', '19:05'],
    ['2024-03-15', '00:00'],
    ['08:30', '08:30'],
    ['2024-03', '2024-03'],
    ['a-b-c', 'a-b-c'],
    ['', ''],
  ])('converterHora(%j) = %j', (text, expected) => {
    // "2024-03-15T19:05:00-03:00" is cut to "20240315T19:05:00", so the hour stays 19 where
    // converterData would move to UTC. "a-b-c" becomes the unreadable "abc" and comes back
    // unchanged.
    expect(UtilsData.converterHora(text)).toBe(expected);
    expect(UtilsData.converterDataHora(text)).toBe(expected);
  });

  test.each([
    ['2024-03-15T08:30:00', '15/03/2024 08:30'],
    ['08:30', '08:30 08:30'],
  ])('converterDataComHora(%j) = %j', (text, expected) => {
    // Both halves fall back on their own, so an unreadable text appears twice.
    expect(UtilsData.converterDataComHora(text)).toBe(expected);
  });

  const semana = {
    horariosSegunda: ['seg'],
    horariosTerca: ['ter'],
    horariosQuarta: ['qua'],
    horariosQuinta: ['qui'],
    horariosSexta: ['sex'],
    horariosSabado: ['sab'],
    horariosDomingo: ['dom'],
  };
  test.each([
    ['2024-03-10T10:00:00', ['dom']], // Sunday
    ['2024-03-11T00:10:00', ['seg']], // Monday, just after local midnight
    ['2024-03-13T23:50:00', ['qua']],
    ['2024-03-16T12:00:00', ['sab']],
  ])('verificaDiaAulas on %s', (hoje, expected) => {
    // These texts have no zone and are read as local time. Wednesday 23:50 is already Thursday in
    // UTC, so a UTC weekday would pick the wrong list.
    expect(UtilsData.verificaDiaAulas(semana, new Date(hoje))).toEqual(expected);
  });

  test('verificaDiaAulas: an absent list or timetable gives an empty list', () => {
    const domingo = new Date('2024-03-10T10:00:00');
    expect(UtilsData.verificaDiaAulas({ ...semana, horariosDomingo: null }, domingo)).toEqual([]);
    expect(UtilsData.verificaDiaAulas({}, domingo)).toEqual([]);
    expect(UtilsData.verificaDiaAulas(null, domingo)).toEqual([]);
  });
});

describe('Formatter.realFormat', () => {
  test.each([
    [0, '0,00'],
    [0.5, '0,50'],
    [-15.25, '-15,25'],
    [-1234.5, '-1234,50'],
    [1, '1,00'],
    [999.999, '1.000,00'],
    [1234.5, '1.234,50'],
    [1234567.89, '1.234.567,89'],
    [100, '100,00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e22, ''],
    [null, ''],
  ])('%p → %j', (valor, expected) => {
    // 999.999 is rounded to "1000.00" before grouping, so it gains a ".". -1234.5 is below 1 and
    // stays ungrouped. toFixed writes 1e22 with an exponent, which the digit check turns into "".
    expect(Formatter.realFormat(valor)).toBe(expected);
  });
});
