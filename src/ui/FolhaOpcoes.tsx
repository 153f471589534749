import { Modal, Pressable, Text, View } from 'react-native';

import { Icone, type IconName } from '@/ui/icons';
import { useEscape } from '@/ui/useEscape';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

export interface OpcaoFolha {
  rotulo: string;
  icone: IconName;
  cor: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A sheet that rises from the bottom with a list of entries. Any entry, a tap outside or the
 * back button closes it (`onFechar`), before the entry's action runs.
 */
export function FolhaOpcoes({
  visivel,
  opcoes,
  onFechar,
}: {
  visivel: boolean;
  opcoes: OpcaoFolha[];
  onFechar: () => void;
}) {
  const styles = useEstilos();
  useEscape(visivel, onFechar);
  return (
    <Modal visible={visivel} transparent animationType="fade" onRequestClose={onFechar}>
      <Pressable
        style={styles.fundo}
        onPress={onFechar}
        accessibilityRole="button"
        accessibilityLabel="Fechar opções"
      >
        <View />
      </Pressable>
      <View style={styles.folha} testID="folha-opcoes">
        {opcoes.map((o) => (
          <Pressable
            key={o.rotulo}
            testID={o.testID}
            accessibilityRole="button"
            accessibilityLabel={o.rotulo}
            style={styles.item}
            onPress={() => {
              onFechar();
              o.onPress();
            }}
          >
            <Icone name={o.icone} size={28} color={o.cor} />
            <Text style={styles.rotulo}>{o.rotulo}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/** The kind of source of a file pick: camera, gallery or file picker. */
export type OrigemArquivo = 'foto' | 'galeria' | 'arquivo';

/**
 * The sheet that chooses where files come from: "Câmera" (blue), "Galeria" (green, with
 * `iconeGaleria`) and "Arquivo PDF" (red). An entry closes the sheet, then calls `aoEscolher`.
 */
export function FolhaOrigens({
  visivel,
  onFechar,
  aoEscolher,
  iconeGaleria,
}: {
  visivel: boolean;
  onFechar: () => void;
  aoEscolher: (origem: OrigemArquivo) => void;
  iconeGaleria: IconName;
}) {
  const cores = useTema();
  return (
    <FolhaOpcoes
      visivel={visivel}
      onFechar={onFechar}
      opcoes={[
        {
          rotulo: 'Câmera',
          icone: 'camera',
          cor: cores.sheetCamera,
          onPress: () => aoEscolher('foto'),
          testID: 'fonte-camera',
        },
        {
          rotulo: 'Galeria',
          icone: iconeGaleria,
          cor: cores.sheetGallery,
          onPress: () => aoEscolher('galeria'),
          testID: 'fonte-galeria',
        },
        {
          rotulo: 'Arquivo PDF',
          icone: 'file',
          cor: cores.sheetFiles,
          onPress: () => aoEscolher('arquivo'),
          testID: 'fonte-arquivo',
        },
      ]}
    />
  );
}

const useEstilos = criarEstilos((cores) => ({
  fundo: { flex: 1, backgroundColor: cores.barrier },
  folha: {
    backgroundColor: cores.surface,
    paddingVertical: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24 },
  rotulo: { marginLeft: 24, fontFamily: fonts.medium, fontSize: 16, color: cores.text },
}));
