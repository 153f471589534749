import { useEffect } from 'react';

/**
 * In the browser, the Escape key runs `fechar` while `ativo` (a dialog, sheet or pop-up menu is
 * open). Phones close them with the back action instead (the modal's `onRequestClose`).
 */
export function useEscape(ativo: boolean, fechar: () => void): void {
  useEffect(() => {
    if (!ativo || typeof document === 'undefined') return;
    const aoTeclar = (e: KeyboardEvent) => {
      if (e.key === 'Escape') fechar();
    };
    document.addEventListener('keydown', aoTeclar);
    return () => document.removeEventListener('keydown', aoTeclar);
  }, [ativo, fechar]);
}
