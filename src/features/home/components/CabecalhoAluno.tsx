import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { isWebUrl } from '@/core/safeUrl';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';
import type { HomeStore } from '@/features/home/store';
import type { Responsavel } from '@/core/session/Responsavel';
import { pessoaDaSessao, sessaoCarregada } from '@/core/session/sessao';
import { pessoaCompartilhada } from '@/core/session/sharedStores';
import { Icone } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { useSharedStore } from '@/ui/sharedStores';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Keeps "not read yet" apart from "read, and nobody is stored" (`null`): the first shows a
 * spinner, the second an empty row that cannot be pressed.
 */
type Leitura = { estado: 'lendo' } | { estado: 'lido'; responsavel: Responsavel | null };

/** The person the session already holds (the start read it): the header's first drawing shows it. */
function leituraEmMemoria(): Leitura {
  return sessaoCarregada() ? { estado: 'lido', responsavel: pessoaDaSessao() } : { estado: 'lendo' };
}

/**
 * The app bar's student header: photo, name and current course of the stored person. The person
 * is read again whenever `leitura` changes (the main page's checks may have stored a refreshed
 * record); the record shown stays on screen while it is read again. Its first drawing already
 * shows the person the session holds in memory, without waiting for that read.
 */
export const CabecalhoAluno = observer(function CabecalhoAluno({
  store,
  leitura: vez,
}: {
  store: HomeStore;
  leitura: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const compartilhado = useSharedStore(pessoaCompartilhada);
  const [leitura, setLeitura] = useState<Leitura>(leituraEmMemoria);

  useEffect(() => {
    let vivo = true;
    void store.lerPessoa(compartilhado).then((p) => {
      if (vivo) setLeitura({ estado: 'lido', responsavel: p });
    });
    return () => {
      vivo = false;
    };
  }, [vez, store, compartilhado]);

  if (leitura.estado === 'lendo') {
    return (
      <View style={styles.espera} accessibilityRole="progressbar" accessibilityLabel="Carregando...">
        <ActivityIndicator color={cores.sobrePrincipal} aria-hidden />
      </View>
    );
  }
  if (leitura.responsavel === null) return <View style={styles.linha} />;

  const aluno = UtilsGetIt.getAlunoAtual(leitura.responsavel);
  const curso = UtilsGetIt.getCursoAtual(aluno);
  const nome = aluno?.nome ?? '';
  const cursoNome = aluno?.cursosIngressos ? (curso?.cursoNome ?? '') : '';
  const avatar = aluno?.avatar;

  return (
    <Pressable
      style={styles.linha}
      onPress={FuncoesMenu.conta}
      accessibilityRole="button"
      accessibilityLabel={cursoNome ? `${nome}, ${cursoNome}` : nome}
      testID="cabecalho-aluno"
    >
      {isWebUrl(avatar) ? (
        <ImagemRemota
          source={{ uri: avatar }}
          cachePolicy="disk"
          style={styles.avatar}
          contentFit="cover"
          testID="avatar-aluno"
        />
      ) : (
        <View style={[styles.avatar, styles.semFoto]}>
          <Icone name="account" size={28} color={cores.sobrePrincipal} />
        </View>
      )}
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1} testID="cabecalho-nome">
          {nome}
        </Text>
        <Text style={styles.curso} numberOfLines={1} testID="cabecalho-curso">
          {cursoNome}
        </Text>
      </View>
    </Pressable>
  );
});

const useEstilos = criarEstilos((cores) => ({
  espera: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 16 },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  semFoto: { backgroundColor: cores.accentVeil, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontFamily: fonts.bold, fontSize: 15, color: cores.sobrePrincipal },
  curso: { fontFamily: fonts.regular, fontSize: 12, color: cores.sobrePrincipal },
}));
