import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsData } from '@/core/format/UtilsData';
import { SecaoExpansivel } from '@/ui/SecaoExpansivel';
import { useCargaUnica } from '@/ui/useCargaUnica';
import { CardHorario } from '@/features/horario/components/CardHorario';
import { SemAula } from '@/ui/academico/SemAula';
import type { HorarioDia } from '@/features/horario/model';
import { HorarioStore } from '@/features/horario/store';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { TENTAR_NOVAMENTE } from '@/ui/FalhaCarregamento';
import { ProgressIndicator } from '@/ui/ProgressIndicator';

export const TEXTO_SEM_MATRICULA = 'Nenhuma matrícula foi encontrada para o período letivo mais recente.';
export const TEXTO_SEM_AULA = 'Sem aula hoje...';

/** "Aulas de hoje: " and today's weekday in pt-BR, first letter upper-case ("Segunda-feira"). */
export function tituloAulasDeHoje(hoje: Date = new Date()): string {
  return `Aulas de hoje: ${FuncoesUteis.primeiraLetraMaiuscula(format(hoje, 'EEEE', { locale: ptBR }))}`;
}

type Aulas = { aulas: HorarioDia[]; mensagem: string | null; falhou: boolean; salvoEm: Date | null };

/**
 * Today's classes, loaded once per creation of the section. A load that brought no timetable (a
 * refused reply, an unreadable one, or no reply and nothing stored) shows the store's message,
 * or the fixed text when the store has none, with a way to try again; it never reads as a day
 * without classes. Stored classes that answered a failed load show under the kept-data banner.
 */
export function CardHorarioDiaAtual() {
  const [store] = useState(() => new HorarioStore());
  const { height } = useWindowDimensions();
  const carga = useCargaUnica<Aulas>(async () => {
    const quadro = await store.listarHorario();
    return {
      aulas: UtilsData.verificaDiaAulas(quadro),
      mensagem: store.mensagem,
      falhou: store.falhou,
      salvoEm: store.salvoEm,
    };
  });

  let corpo;
  if (carga.estado === 'carregando') corpo = <ProgressIndicator height={height * 0.7} />;
  else if (carga.estado === 'falhou' || carga.valor.falhou) {
    const mensagem = carga.estado === 'pronto' ? carga.valor.mensagem : store.mensagem;
    corpo = (
      <View>
        <SemAula
          icone="emoticon-neutral-outline"
          texto={mensagem !== null && mensagem.trim() !== '' ? mensagem : TEXTO_SEM_MATRICULA}
        />
        <CustomRoundedButton label={TENTAR_NOVAMENTE} onPress={carga.recarregar} />
      </View>
    );
  } else {
    corpo = (
      <View testID="aulas-de-hoje">
        <BannerDadosGuardados salvoEm={carga.valor.salvoEm} aoTentarNovamente={carga.recarregar} />
        {carga.valor.aulas.length === 0 ? (
          <SemAula icone="emoticon-cool-outline" texto={TEXTO_SEM_AULA} />
        ) : (
          carga.valor.aulas.map((aula, i) => <CardHorario key={i} horario={aula} indice={i} />)
        )}
      </View>
    );
  }

  return (
    <SecaoExpansivel destaque titulo={tituloAulasDeHoje()} testID="secao-aulas-de-hoje">
      {corpo}
    </SecaoExpansivel>
  );
}
