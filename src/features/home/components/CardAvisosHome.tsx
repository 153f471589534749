import { useState } from 'react';
import { View } from 'react-native';

import type { Resultado } from '@/core/http/chamada';
import { CardAviso } from '@/features/avisos/components/CardAviso';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { SecaoExpansivel } from '@/ui/SecaoExpansivel';
import { useCargaUnica } from '@/ui/useCargaUnica';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useJanela } from '@/ui/layout';

export const TITULO_AVISOS_RECENTES = 'Avisos recentes';
const QUANTIDADE = 3;

/**
 * The three most recent notices (first page), loaded once per creation of the section. An empty
 * page shows nothing; a failed one a failure with "Tentar novamente".
 */
export function CardAvisosHome() {
  const [store] = useState(() => new AvisosStore());
  const { width, height } = useJanela();
  const carga = useCargaUnica<Resultado<Avisos[]>>(() => store.carregarAvisos({ offset: 0 }));

  let corpo = null;
  if (carga.estado === 'carregando') corpo = <ProgressIndicator height={height * 0.7} />;
  else if (carga.estado === 'falhou' || carga.valor.falhou) {
    // A failed load is not "no notices": say so, and offer to load again.
    corpo = <FalhaCarregamento aoTentarNovamente={carga.recarregar} testID="avisos-recentes-falha" />;
  } else if (carga.valor.valor.length > 0) {
    corpo = (
      <View>
        <BannerDadosGuardados
          salvoEm={carga.valor.doCache ? carga.valor.salvoEm : null}
          aoTentarNovamente={carga.recarregar}
        />
        {carga.valor.valor.slice(0, QUANTIDADE).map((aviso, i) => (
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
