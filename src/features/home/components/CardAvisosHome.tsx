import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { CardAviso } from '@/features/avisos/components/CardAviso';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { SecaoExpansivel } from '@/ui/SecaoExpansivel';
import { useCargaUnica } from '@/ui/useCargaUnica';
import { ProgressIndicator } from '@/ui/ProgressIndicator';

export const TITULO_AVISOS_RECENTES = 'Avisos recentes';
const QUANTIDADE = 3;

/** The three most recent notices (first page), loaded once per creation of the section. */
export function CardAvisosHome() {
  const [store] = useState(() => new AvisosStore());
  const { width, height } = useWindowDimensions();
  const carga = useCargaUnica<Avisos[]>(() => store.listarAvisos({ offset: 0 }));

  let corpo = null;
  if (carga.estado === 'carregando') corpo = <ProgressIndicator height={height * 0.7} />;
  else if (carga.estado === 'pronto' && carga.valor.length > 0) {
    corpo = (
      <View>
        {carga.valor.slice(0, QUANTIDADE).map((aviso, i) => (
          <CardAviso key={aviso.idAviso ?? `i${i}`} aviso={aviso} largura={width} />
        ))}
      </View>
    );
  }

  return (
    <SecaoExpansivel destaque titulo={TITULO_AVISOS_RECENTES} testID="secao-avisos-recentes">
      {corpo}
    </SecaoExpansivel>
  );
}
