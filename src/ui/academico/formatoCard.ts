/** Text forms shared by the subject card and the subject detail. */

/**
 * A real number as the shortest decimal text that reads back the same value, always with a
 * decimal point (4 → "4.0", 2.5 → "2.5").
 */
export function textoReal(valor: number): string {
  const texto = String(valor);
  return /[.eE]/.test(texto) || !Number.isFinite(valor) ? texto : `${texto}.0`;
}

/** The number with exactly `casas` decimals and a decimal point (87.5 → "87.50"). */
export function comCasas(valor: number, casas: number): string {
  return valor.toFixed(casas);
}

/** "87.50% Freq."; null when the frequency is absent. */
export function textoFrequencia(frequencia: number | null | undefined): string | null {
  return frequencia == null ? null : `${comCasas(frequencia, 2)}% Freq.`;
}

/** "2.5 h faltas" when hours are given, else "3 faltas" (empty before " faltas" when absent). */
export function textoFaltas(
  faltas: string | null | undefined,
  faltasHoras: string | null | undefined,
): string {
  if (faltasHoras != null) return `${faltasHoras} h faltas`;
  return `${faltas ?? ''} faltas`;
}

/** The grade block: two decimals, or "-" when absent. */
export function textoNota(nota: number | null | undefined): string {
  return nota == null ? '-' : comCasas(nota, 2);
}

/**
 * The room block: the first word and, on a second line, the last word unless it is exactly
 * "SALA" (SALA 101 → "SALA\n101"; BLOCO A SALA → "BLOCO"). A room of one word is shown once.
 */
export function linhasSala(sala: string): string {
  const palavras = sala.trim().split(/ +/);
  const primeira = palavras[0];
  const ultima = palavras[palavras.length - 1];
  if (palavras.length === 1 || ultima === 'SALA') return primeira;
  return `${primeira}\n${ultima}`;
}

/** Whether a room text names a room (absent or blank rooms fall back to the grade block). */
export function temSala(sala: string | null | undefined): sala is string {
  return sala != null && sala.trim() !== '';
}

/**
 * The card's absence texts from a record: `faltas` is the count ("0" when absent); `faltasHoras`
 * is the hours as text only when hours were chosen (`apresentarFaltasEmHoras` 1) and are present.
 */
export function faltasDoRegistro(
  quantidade: number | null,
  horas: number | null,
  apresentarEmHoras: number | null,
): { faltas: string; faltasHoras: string | null } {
  return {
    faltas: quantidade == null ? '0' : String(quantidade),
    faltasHoras: apresentarEmHoras === 1 && horas != null ? textoReal(horas) : null,
  };
}
