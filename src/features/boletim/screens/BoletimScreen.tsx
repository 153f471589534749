/*
 * Loads the report card once on opening and shows the subject list, the evaluation notice, a text
 * or a failure with a retry, under a header that stays in place. The loader calls the shared store
 * and copies its fields into one `ResultadoBoletim`, and `Resultado` chooses the view from that
 * copy alone. Retrying, from the failure view or from the banner over a kept list, goes through
 * `recarregar`. Tapping a card pushes the detail screen with the subject itself as argument.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext } from 'react';
import { FlatList, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Rotas } from '@/core/navigation/Rotas';
import { boletimStore as boletimStoreDecl } from '@/features/boletim/stores';
import { useSharedStore } from '@/ui/sharedStores';
import { AvisoAvaliacao } from '@/ui/academico/AvisoAvaliacao';
import { CardBoletim } from '@/features/boletim/components/CardBoletim';
import { STATUS_AVALIACAO_INSTITUCIONAL, STATUS_SEM_PERMISSAO } from '@/features/boletim/data';
import type { MateriaBoletim } from '@/features/boletim/model';
import { abrirPortalAluno } from '@/ui/abrirLink';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { NoDataFound } from '@/ui/NoDataFound';
import { useCargaUnica } from '@/ui/useCargaUnica';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

export const TEXTO_NOTA_CONFERENCIA =
  'Para simples conferência. Sujeito a alteração até o fechamento do sistema pela secretaria.';
/**
 * Shown when a 403 brings no message or a blank one, and for a status that has no view of its own.
 */
export const TEXTO_NOTAS_NA_SECRETARIA =
  '*A visualização das notas deste curso poderá ser feita somente na Secretaria Acadêmica. Favor entrar em contato com a secretaria acadêmica para maiores informações.';

/**
 * The outcome of one load, copied out of the store so that the view does not mix this list with
 * fields changed by a later call.
 */
interface ResultadoBoletim {
  lista: MateriaBoletim[];
  /**
   * May come from an older reply after a failed load, so it counts only when `falhou` is false.
   */
  status: number | null;
  /**
   * Belongs to the latest 303 or 403, which may be older than this load; it is read only when the
   * status is 403.
   */
  mensagem: string | null;
  /**
   * True selects the failure view whatever the other fields say, so a kept list is drawn only when
   * this is false and the status is 200.
   */
  falhou: boolean;
  /** The time of the kept list shown after a failed load; null for a list from the network. */
  salvoEm: Date | null;
}

/**
 * The position serves as key because a reply may leave out a subject's id.
 */
const chave = (_: MateriaBoletim, index: number) => String(index);

/**
 * Defined outside the component so that its identity never changes; a new function on each render
 * would defeat the `memo` of CardBoletim.
 */
function abrirMateria(m: MateriaBoletim): void {
  Rotas.push('info_materia', m);
}

const renderMateria: ListRenderItem<MateriaBoletim> = ({ item, index }) => (
  <CardBoletim materia={item} indice={index} onAbrir={abrirMateria} />
);

const Cabecalho = observer(function Cabecalho() {
  const cores = useTema();
  const styles = useEstilos();
  // Read from the context directly because the library's hook throws when there is no provider;
  // here a missing provider just means an inset of 0. With an inset of 40 the band gets 56 of top
  // padding and the arrow sits at 40.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View style={[styles.faixa, { backgroundColor: corTema(), paddingTop: top + 16 }]}>
      <Text style={styles.titulo} accessibilityRole="header">
        Boletim
      </Text>
      <Text style={styles.nota}>{TEXTO_NOTA_CONFERENCIA}</Text>
      <View style={[styles.voltar, { top }]}>
        <CustomArrowBack color={cores.sobrePrincipal} height={0} />
      </View>
    </View>
  );
});

/**
 * Chooses the view for a finished load. The order matters: `falhou` comes before the status, since
 * after a failure the status may still be the 200 of an earlier reply.
 */
function Resultado({ r, recarregar }: { r: ResultadoBoletim; recarregar: () => void }) {
  const styles = useEstilos();
  const responder = useCallback(() => void abrirPortalAluno(), []);
  // No usable reply (offline, a server failure, a status of no meaning here, an unreadable
  // reply) and nothing kept: a failure, never the no-data text of a refused report card.
  if (r.falhou) return <FalhaCarregamento aoTentarNovamente={recarregar} testID="boletim-falha" />;
  // An empty list stays in this branch and gives an empty page, not the no-data text.
  if (r.status === 200) {
    return (
      <View style={styles.lista}>
        <BannerDadosGuardados salvoEm={r.salvoEm} aoTentarNovamente={recarregar} />
        <FlatList
          style={styles.lista}
          contentContainerStyle={styles.conteudoLista}
          data={r.lista}
          renderItem={renderMateria}
          keyExtractor={chave}
          initialNumToRender={8}
          windowSize={7}
          testID="lista-boletim"
        />
      </View>
    );
  }
  if (r.status === STATUS_AVALIACAO_INSTITUCIONAL) return <AvisoAvaliacao onResponder={responder} />;
  // A message of spaces only, such as "   ", counts as absent and gives the fixed text.
  const mensagem =
    r.status === STATUS_SEM_PERMISSAO && r.mensagem !== null && r.mensagem.trim() !== ''
      ? r.mensagem
      : TEXTO_NOTAS_NA_SECRETARIA;
  return <NoDataFound texto={mensagem} />;
}

/** The report card: one subject card per subject; a tap opens the subject's assessments. */
export const BoletimScreen = observer(function BoletimScreen() {
  const styles = useEstilos();
  const boletimStore = useSharedStore(boletimStoreDecl);
  const { height } = useWindowDimensions();
  // The fields are read right after the await, with no other await between, so they describe the
  // call that returned `lista`.
  const carga = useCargaUnica<ResultadoBoletim>(async () => {
    const lista = await boletimStore.listarBoletim();
    return {
      lista,
      status: boletimStore.statusCode,
      mensagem: boletimStore.mensagem,
      falhou: boletimStore.falhou,
      salvoEm: boletimStore.salvoEm,
    };
  });

  // Any state other than loading or "pronto" is drawn from a made-up failed result, so a loader
  // that threw still leaves the user a retry button.
  return (
    <View style={styles.tela}>
      <Cabecalho />
      {carga.estado === 'carregando' ? (
        <ProgressIndicator height={height * 0.7} />
      ) : (
        <Resultado
          r={
            carga.estado === 'pronto'
              ? carga.valor
              : { lista: [], status: null, mensagem: boletimStore.mensagem, falhou: true, salvoEm: null }
          }
          recarregar={carga.recarregar}
        />
      )}
    </View>
  );
});

export default BoletimScreen;

/**
 * Declared after the components that use it, which works because they call it only when rendering,
 * once the module has been fully evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  faixa: { paddingHorizontal: 24, paddingBottom: 20, alignItems: 'center' },
  titulo: { fontFamily: fonts.bold, fontSize: 22, color: cores.sobrePrincipal, marginTop: 24 },
  nota: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: cores.sobrePrincipal,
    textAlign: 'center',
    marginTop: 6,
  },
  voltar: { position: 'absolute', left: 0 },
  lista: { flex: 1 },
  conteudoLista: { paddingVertical: 8 },
}));
