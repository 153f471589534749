import type { ImagemMenu } from '@/ui/feature';

/**
 * The income-tax entry's picture (our own drawing): a white tax form with a folded corner, text
 * lines and a round seal. Drawn on the menu band in the theme colour.
 */
const XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 28">
  <path d="M3 1h12l6 6v19a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1z" fill="#FFFFFF"/>
  <path d="M15 1v5a1 1 0 0 0 1 1h5z" fill="#D0D7DE"/>
  <rect x="5" y="9" width="9" height="1.6" rx="0.8" fill="#1B5E20"/>
  <rect x="5" y="13" width="12" height="1.6" rx="0.8" fill="#1B5E20"/>
  <rect x="5" y="17" width="7" height="1.6" rx="0.8" fill="#1B5E20"/>
  <circle cx="16" cy="21.5" r="3.2" fill="#F9A825"/>
  <path d="M14.6 21.6l1 1 1.9-2" stroke="#FFFFFF" stroke-width="0.9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const IMAGEM_DECLARACAO_IR: ImagemMenu = { xml: XML, altura: 25 };
