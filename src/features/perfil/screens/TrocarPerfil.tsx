/*
 * Shows the current student in a header and all students of the stored person as a two-column grid
 * of cards, and switches student on a tap. The person is read through UtilsGetIt into local state,
 * and header and grid are both derived from that state on each render. A tap passes the person's
 * token and the card's idPerfil to trocarPerfil, reads the person again, then opens a dialog whose
 * callback replaces the navigation with 'home'.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Rotas } from '@/core/navigation/Rotas';
import { isWebUrl } from '@/core/safeUrl';
import type { Alunos, Responsavel } from '@/core/session/Responsavel';
import { tituloTrocaPerfil, trocarPerfil } from '@/features/perfil/troca';
import { AppBar } from '@/ui/AppBar';
import { customShowDialog } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';

/**
 * Draws a circle of side `lado`: the remote picture when the avatar passes isWebUrl, otherwise an
 * account icon. A null student also gets the icon, which is what the header shows when there is no
 * current student.
 */
function Foto({ aluno, lado }: { aluno: Alunos | null; lado: number }) {
  const cores = useTema();
  const styles = useEstilos();
  // Half the side as radius makes the square a circle; with lado 100 the radius is 50 and the
  // fallback icon is 60 wide.
  const estilo = { width: lado, height: lado, borderRadius: lado / 2 };
  if (aluno && isWebUrl(aluno.avatar))
    return (
      <ImagemRemota
        source={{ uri: aluno.avatar }}
        cachePolicy="disk"
        style={[styles.foto, estilo]}
        contentFit="cover"
      />
    );
  return (
    <View style={[styles.foto, estilo, styles.semFoto]}>
      <Icone name="account" size={lado * 0.6} color={cores.sobrePrincipal} />
    </View>
  );
}

/** The profile switch: the current student on top, every student of the person below. */
export const TrocarPerfil = observer(function TrocarPerfil() {
  const styles = useEstilos();
  // Three states: undefined until the first read ends (progress indicator), null when nobody is
  // stored (empty grid), otherwise the person.
  const [pessoa, setPessoa] = useState<Responsavel | null | undefined>(undefined);
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the new value.
  const trocando = useRef(false);
  const { height, width } = useWindowDimensions();
  const cor = corTema();

  useAoFocar(
    useCallback(() => {
      void UtilsGetIt.getResponsavel().then(setPessoa);
    }, []),
  );

  // Depends on `pessoa`, so the token sent is that of the person now on screen; with an empty
  // dependency list it would keep the undefined of the first render and return at once.
  const escolher = useCallback(
    async (aluno: Alunos) => {
      if (trocando.current || !pessoa) return;
      trocando.current = true;
      try {
        // stored at once: cancelling the dialog keeps the new student
        await trocarPerfil(pessoa.token, aluno.idPerfil);
        // Reading again after the write lets the header show the new student behind the dialog.
        setPessoa(await UtilsGetIt.getResponsavel());
        await customShowDialog(() => Rotas.replaceAll('home'), tituloTrocaPerfil(aluno.nome));
      } finally {
        // Runs after a failure too; without it one rejected call would leave every card dead.
        trocando.current = false;
      }
    },
    [pessoa],
  );

  const atual = pessoa ? UtilsGetIt.getAlunoAtual(pessoa) : null;
  const alunos = pessoa?.alunos ?? [];
  // 48 is the row's 16 padding on both sides plus the 16 gap in `colunas`, so change them
  // together. A width of 360 gives cards of 156 and a photo of min(100, 156 - 56) = 100; a width
  // of 320 gives 136 and 80.
  const lado = (width - 48) / 2;
  const render: ListRenderItem<Alunos> = ({ item }) => (
    <Pressable
      onPress={() => void escolher(item)}
      accessibilityRole="button"
      accessibilityLabel={`Trocar para ${item.nome ?? ''}`}
      style={[styles.cartao, { width: lado, height: lado, backgroundColor: cor }]}
      testID="cartao-perfil"
    >
      <Foto aluno={item} lado={Math.min(100, lado - 56)} />
      <Text style={styles.nomeCartao}>{item.nome ?? ''}</Text>
    </Pressable>
  );

  return (
    <View style={styles.tela}>
      <AppBar title="Trocar de Perfil" back />
      {pessoa === undefined ? (
        <ProgressIndicator height={200} />
      ) : (
        <FlatList
          testID="lista-perfis"
          data={alunos}
          numColumns={2}
          renderItem={render}
          keyExtractor={(a, i) => `${a.idPerfil ?? 'x'}:${i}`}
          columnWrapperStyle={styles.colunas}
          ListHeaderComponent={
            <View>
              <View style={[styles.faixa, { minHeight: height * 0.4, backgroundColor: cor }]}>
                <Foto aluno={atual} lado={height / 4} />
                <Text style={styles.nome} testID="perfil-atual-nome">
                  {atual?.nome ?? ''}
                </Text>
                <Text style={styles.email}>{atual?.email ?? pessoa?.email ?? ''}</Text>
              </View>
              <Text style={styles.titulo}>Todos os Perfis</Text>
            </View>
          }
        />
      )}
    </View>
  );
});

export default TrocarPerfil;

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has been evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  faixa: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  foto: { backgroundColor: cores.accentVeil },
  semFoto: { alignItems: 'center', justifyContent: 'center' },
  nome: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: cores.sobrePrincipal,
    marginTop: 12,
    textAlign: 'center',
  },
  email: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: cores.sobrePrincipal,
    marginTop: 4,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  titulo: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, margin: 16 },
  colunas: { gap: 16, paddingHorizontal: 16, marginBottom: 16 },
  cartao: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8 },
  nomeCartao: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: cores.sobrePrincipal,
    textAlign: 'center',
    marginTop: 8,
  },
}));
