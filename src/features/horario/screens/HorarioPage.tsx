import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { AnalyticsService } from '@/core/services/AnalyticsService';
import { CardHorario } from '@/features/horario/components/CardHorario';
import { DIAS_QUADRO, type HorarioDia, type QuadroHorario } from '@/features/horario/model';
import { HorarioStore } from '@/features/horario/store';
import { AppBar } from '@/ui/AppBar';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { useAoCriar, useCargaUnica } from '@/ui/useCargaUnica';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

export const TEXTO_SEM_HORARIO = 'Você não tem horário definido ainda para este curso.';
export const TEXTO_NENHUMA_AULA = 'Nenhuma aula encontrada!';

/** Tab labels in week order; the last two only when the timetable has weekend classes. */
const ROTULOS = ['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB', 'DOM'] as const;
/**
 * Given to screen readers in place of the short labels; entry i must be the same day as entry i of
 * `ROTULOS`.
 */
const NOMES_DIAS = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'] as const;

/**
 * Kept outside the components so that the function stays the same between renders and does not by
 * itself make the list render its rows again.
 */
const renderCard: ListRenderItem<HorarioDia> = ({ item, index }) => (
  <CardHorario horario={item} indice={index} />
);
/**
 * The position serves as key, so two identical classes on one day still get different keys.
 */
const chave = (_: HorarioDia, index: number) => String(index);

function ListaDoDia({ aulas }: { aulas: HorarioDia[] }) {
  const styles = useEstilos();
  if (aulas.length === 0) {
    return (
      <View style={styles.vazio}>
        <Text style={styles.textoVazio}>{TEXTO_NENHUMA_AULA}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.lista}
      contentContainerStyle={styles.conteudoLista}
      data={aulas}
      renderItem={renderCard}
      keyExtractor={chave}
      initialNumToRender={8}
      windowSize={7}
      testID="lista-horario"
      // Its cards hold no control: the list itself takes the keyboard's focus, to scroll with the arrows.
      tabIndex={0}
      accessibilityLabel="Aulas do dia"
    />
  );
}

const AbasDias = observer(function AbasDias({
  quantidade,
  selecionada,
  onSelecionar,
}: {
  quantidade: number;
  selecionada: number;
  onSelecionar: (i: number) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const cor = corTema();
  return (
    <View style={styles.abas} accessibilityRole="tablist">
      {ROTULOS.slice(0, quantidade).map((rotulo, i) => {
        const ativa = i === selecionada;
        return (
          <Pressable
            key={rotulo}
            style={styles.aba}
            onPress={() => onSelecionar(i)}
            accessibilityRole="tab"
            accessibilityLabel={NOMES_DIAS[i]}
            accessibilityState={{ selected: ativa }}
            testID={`aba-${rotulo}`}
          >
            <Text style={[styles.rotulo, { color: ativa ? cores.principalTexto : cores.textSecondary }]}>
              {rotulo}
            </Text>
            <View style={[styles.indicador, ativa && { backgroundColor: cor }]} />
          </Pressable>
        );
      })}
    </View>
  );
});

function Quadro({ quadro, fimDeSemana }: { quadro: QuadroHorario; fimDeSemana: boolean }) {
  const [selecionada, setSelecionada] = useState(0);
  // The weekend days come as a pair, so classes only on Sunday bring an empty Saturday tab too.
  const quantidade = fimDeSemana ? 7 : 5;
  // Keeps the day read within the tabs on offer: with 5 tabs, an index of 6 becomes 4, Friday.
  const dia = DIAS_QUADRO[Math.min(selecionada, quantidade - 1)];
  const onSelecionar = useCallback((i: number) => setSelecionada(i), []);
  // The day as `key` mounts a new list for each day, so a scroll position is not carried from one
  // day to the next. A day absent from the timetable is null and is shown as an empty one.
  return (
    <>
      <AbasDias quantidade={quantidade} selecionada={selecionada} onSelecionar={onSelecionar} />
      <ListaDoDia key={dia} aulas={quadro[dia] ?? []} />
    </>
  );
}

/**
 * The timetable tab page: one tab per weekday (Saturday and Sunday only when there are weekend
 * classes), each with that day's classes. Each creation reports its screen view and loads once.
 */
export const HorarioScreen = observer(function HorarioScreen({ route }: { route?: unknown }) {
  const styles = useEstilos();
  const [store] = useState(() => new HorarioStore());
  const { height } = useWindowDimensions();
  useAoCriar(() => {
    void AnalyticsService.logScreenView('horario');
  });
  const carga = useCargaUnica(async () => {
    const quadro = await store.listarHorario();
    return { quadro, falhou: store.falhou, mensagem: store.mensagem, salvoEm: store.salvoEm };
  });

  let corpo;
  if (carga.estado === 'carregando') corpo = <ProgressIndicator height={height * 0.7} />;
  else if (carga.estado === 'falhou' || carga.valor.falhou) {
    // A load that brought no timetable is not a week without classes: the server's message (as
    // today's classes on the home screen shows it), or the fixed text, and a way to try again.
    const mensagem = carga.estado === 'pronto' ? carga.valor.mensagem : store.mensagem;
    corpo = (
      <FalhaCarregamento
        texto={mensagem !== null && mensagem.trim() !== '' ? mensagem : TEXTO_SEM_HORARIO}
        aoTentarNovamente={carga.recarregar}
        testID="horario-falha"
      />
    );
  } else {
    corpo = (
      <>
        <BannerDadosGuardados salvoEm={carga.valor.salvoEm} aoTentarNovamente={carga.recarregar} />
        <Quadro quadro={carga.valor.quadro} fimDeSemana={store.temAulaFimDeSemana} />
      </>
    );
  }

  return (
    <View style={styles.tela}>
      <AppBar title="Horário" back={route !== undefined} />
      {corpo}
    </View>
  );
});

/** The same page under the name of the main page's tab table. */
export const HorarioPage = HorarioScreen;

export default HorarioScreen;

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  // Narrow screens and large fonts put the days on two rows instead of cutting them.
  abas: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: cores.surface, elevation: 1 },
  aba: { flexGrow: 1, flexBasis: 44, alignItems: 'center', paddingTop: 14 },
  rotulo: { fontFamily: fonts.semiBold, fontSize: 14, paddingBottom: 10 },
  indicador: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  lista: { flex: 1, backgroundColor: cores.background },
  conteudoLista: { paddingVertical: 6 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cores.background },
  textoVazio: { fontFamily: fonts.medium, fontSize: 16, color: cores.textSecondary, textAlign: 'center' },
}));
