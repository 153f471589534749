/** Amounts in reais (the caller writes "R$ " in front). */
export class Formatter {
  /**
   * 0 → "0,00"; below 1 (negatives included): two decimals, "," and no grouping (-15.25 →
   * "-15,25"); 1 and above: "." between groups of three and "," before two decimals
   * (1234567.89 → "1.234.567,89"). Anything that cannot be formatted gives "".
   */
  static realFormat(valor: number | null | undefined): string {
    try {
      if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
      if (valor === 0) return '0,00';
      const fixed = valor.toFixed(2);
      if (!/^-?\d+\.\d{2}$/.test(fixed)) return '';
      const [inteiro, decimais] = fixed.split('.');
      if (valor < 1) return `${inteiro},${decimais}`;
      return `${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimais}`;
    } catch {
      return '';
    }
  }
}
