import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListaDownloads, TaskInfo } from '@/core/anexos/listaDownloads';
import { TextoRolante } from '@/ui/TextoRolante';
import { DownloadTaskStatus } from '@/platform/downloads/types';
import { Icone, type IconName } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

function BotaoIcone({
  icone,
  cor,
  rotulo,
  onPress,
  testID,
  desativado = false,
}: {
  icone: IconName;
  cor: string;
  rotulo: string;
  onPress: () => void;
  testID: string;
  desativado?: boolean;
}) {
  const styles = useEstilos();
  return (
    <Pressable
      onPress={onPress}
      disabled={desativado}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desativado }}
      hitSlop={8}
      style={[styles.botao, desativado && styles.desativado]}
      testID={testID}
    >
      <Icone name={icone} size={24} color={cor} />
    </Pressable>
  );
}

export interface LinhaDownloadProps {
  row: TaskInfo;
  lista: ListaDownloads;
  /** Shown when a completed file cannot be opened (each list has its own message). */
  onFalhaAbrir: () => void;
}

/**
 * One download row: the file name (scrolling when long), the control for its status on the
 * right, and a thin progress bar at the bottom while running or paused. A completed row opens
 * its file when tapped.
 */
export const LinhaDownload = observer(function LinhaDownload({
  row,
  lista,
  onFalhaAbrir,
}: LinhaDownloadProps) {
  const cores = useTema();
  const styles = useEstilos();
  const { status } = row;
  const completo = status === DownloadTaskStatus.complete;

  const abrirArquivo = async () => {
    if (!(await lista.openDownloadedFile(row))) onFalhaAbrir();
  };

  let acao: ReactNode = null;
  switch (status) {
    case DownloadTaskStatus.undefined:
      acao = (
        <BotaoIcone
          icone="download"
          cor={cores.text}
          rotulo={`Baixar ${row.name}`}
          onPress={() => void lista.requestDownload(row)}
          testID="anexo-baixar"
          desativado={row.pedindo}
        />
      );
      break;
    case DownloadTaskStatus.running:
      acao = (
        <BotaoIcone
          icone="pause"
          cor={cores.red}
          rotulo={`Pausar ${row.name}`}
          onPress={() => void lista.pauseDownload(row)}
          testID="anexo-pausar"
        />
      );
      break;
    case DownloadTaskStatus.paused:
      acao = (
        <BotaoIcone
          icone="play"
          cor={cores.green}
          rotulo={`Continuar ${row.name}`}
          onPress={() => void lista.resumeDownload(row)}
          testID="anexo-continuar"
          desativado={row.pedindo}
        />
      );
      break;
    case DownloadTaskStatus.complete:
      acao = (
        <BotaoIcone
          icone="delete"
          cor={cores.red}
          rotulo={`Excluir ${row.name}`}
          onPress={() => void lista.delete(row)}
          testID="anexo-excluir"
        />
      );
      break;
    case DownloadTaskStatus.canceled:
      acao = <Text style={[styles.rotulo, { color: cores.red }]}>Cancelado</Text>;
      break;
    case DownloadTaskStatus.failed:
      acao = (
        <View style={styles.acoes}>
          {/* Said to screen readers when it appears: the download did not finish. */}
          <Text
            style={[styles.rotulo, { color: cores.red }]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            accessibilityLabel={`Falha ao baixar ${row.name}`}
            testID="anexo-falha"
          >
            Falha
          </Text>
          <BotaoIcone
            icone="refresh"
            cor={cores.green}
            rotulo={`Tentar baixar ${row.name} de novo`}
            onPress={() => void lista.retryDownload(row)}
            testID="anexo-tentar"
            desativado={row.pedindo}
          />
        </View>
      );
      break;
    case DownloadTaskStatus.enqueued:
      acao = null;
      break;
  }

  const mostraProgresso = status === DownloadTaskStatus.running || status === DownloadTaskStatus.paused;
  // A completed row opens its file when tapped: the name and "Abrir" form that tap target, and
  // the delete button stays a control of its own (never nested inside another button).
  const nome = completo ? (
    <Pressable
      onPress={() => void abrirArquivo()}
      accessibilityRole="button"
      accessibilityLabel={`Abrir ${row.name}`}
      style={styles.abrirArea}
      testID="anexo-abrir"
    >
      <TextoRolante texto={row.name} estilo={styles.nome} />
      <Text style={[styles.rotulo, styles.abrir]}>Abrir</Text>
    </Pressable>
  ) : (
    <TextoRolante texto={row.name} estilo={styles.nome} />
  );

  return (
    <View style={styles.item} testID="anexo-linha">
      <View style={styles.linha}>
        {nome}
        <View style={styles.direita}>{acao}</View>
      </View>
      {mostraProgresso ? (
        <View
          style={styles.trilho}
          accessible
          accessibilityLabel={`Progresso de ${row.name}`}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: row.progress }}
          testID="anexo-progresso"
        >
          <View style={[styles.barra, { width: `${Math.max(0, Math.min(100, row.progress))}%` }]} />
        </View>
      ) : null}
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cores.divider },
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  nome: { fontFamily: fonts.regular, fontSize: 14, color: cores.text },
  direita: { marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
  acoes: { flexDirection: 'row', alignItems: 'center' },
  abrirArea: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  botao: { minWidth: 44, minHeight: 44, padding: 8, alignItems: 'center', justifyContent: 'center' },
  desativado: { opacity: 0.4 },
  rotulo: { fontFamily: fonts.medium, fontSize: 14, marginHorizontal: 4 },
  // A long name scrolls inside its own box: "Abrir" keeps a clear gap from it.
  abrir: { fontFamily: fonts.bold, color: cores.green, marginLeft: 16 },
  trilho: { height: 3, backgroundColor: cores.border },
  barra: { height: 3, backgroundColor: cores.blue },
}));
