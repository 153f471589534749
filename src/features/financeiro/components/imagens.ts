/**
 * Pictures of the finance screens (our own drawings).
 *
 * The PIX mark: four rounded petals around a square hole, in white on the purple button.
 * The tax-office seal: a shield with a stylised "R" and a ribbon, white on the theme colour.
 */
export const LOGO_PIX = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <g fill="#FFFFFF">
    <path d="M16 2.5l5.2 5.2-5.2 5.2-5.2-5.2z"/>
    <path d="M29.5 16l-5.2 5.2-5.2-5.2 5.2-5.2z"/>
    <path d="M16 29.5l-5.2-5.2 5.2-5.2 5.2 5.2z"/>
    <path d="M2.5 16l5.2-5.2 5.2 5.2-5.2 5.2z"/>
  </g>
  <rect x="13.6" y="13.6" width="4.8" height="4.8" rx="1" fill="#FFFFFF" opacity="0.55"/>
</svg>`;

export const LOGO_RECEITA = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 32">
  <path d="M14 1l12 4.5v9.2c0 7.6-5.1 13.6-12 16.3C7.1 28.3 2 22.3 2 14.7V5.5z" fill="#FFFFFF"/>
  <path d="M10 9h5.2c2.6 0 4.3 1.5 4.3 3.8 0 1.8-1 3-2.6 3.5L20 22h-3.1l-2.8-5.3H12.7V22H10zm2.7 2.3v3.2h2.3c1.1 0 1.8-.6 1.8-1.6s-.7-1.6-1.8-1.6z" fill="#1B5E20"/>
</svg>`;
