/** The months of the year in Brazilian Portuguese, capitalised, January first. */
export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** The same names in lower case, as they stand inside a sentence ("5 de março"). */
export const MESES_MINUSCULOS: readonly string[] = MESES.map((m) => m.toLocaleLowerCase('pt-BR'));
