import { useEffect, useState } from 'react';

import { dadosAutorizacao, type DadosAutorizacao } from '@/core/http/autorizacao';

/**
 * The token and the institution's server for the pictures of a screen (`cabecalhoPara`), read
 * once when the screen opens; null while they are read.
 */
export function useDadosAutorizacao(): DadosAutorizacao | null {
  const [dados, setDados] = useState<DadosAutorizacao | null>(null);
  useEffect(() => {
    let vivo = true;
    void dadosAutorizacao().then((d) => {
      if (vivo) setDados(d);
    });
    return () => {
      vivo = false;
    };
  }, []);
  return dados;
}
