/*
 * Checks that hex texts become opaque ARGB, with uppercase "#FFFFFF" and empty text replaced by
 * the flavor's colour.
 */
import { Tema } from '@/core/format/Tema';

describe('Tema.colorFromHex', () => {
  test.each([
    ['#00796B', 0xff00796b],
    ['00796B', 0xff00796b],
    ['', 0xff0d47a1],
    ['#FFFFFF', 0xff0d47a1],
    ['#ffffff', 0xffffffff],
    ['zz', 0xff0d47a1],
    ['#', 0xff0000ff],
    ['80FF0000', 0xffff0000],
  ])('%p → %p', (text, argb) => {
    expect(Tema.colorFromHex(text)).toBe(argb);
  });
});
