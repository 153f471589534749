import { useState } from 'react';
import { View } from 'react-native';

import { CardAviso } from '@/features/avisos/components/CardAviso';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { SecaoExpansivel } from '@/features/home/components/SecaoExpansivel';
import { useCargaUnica } from '@/features/home/useCargaUnica';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useJanela } from '@/ui/layout';

export const TITULO_AVISOS_RECENTES = 'Avisos recentes';
const QUANTIDADE = 3;

/** The three most recent notices (first page), loaded once per creation of the section. */
export function CardAvisosHome() {
  const [store] = useState(() => new AvisosStore());
  const { width, height } = useJanela();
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
    <SecaoExpansivel titulo={TITULO_AVISOS_RECENTES} testID="secao-avisos-recentes">
      {corpo}
    </SecaoExpansivel>
  );
}
