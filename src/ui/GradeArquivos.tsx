/*
 * Lays out the chosen files as square tiles in a two-column list, followed by one extra entry that
 * acts as the add button. The file list belongs to the caller: the grid only reads it and reports
 * presses through `onAdicionar` and `onRemover`, so a tile appears or goes when the caller changes
 * the list. The source kind affects nothing but the icon on the add tile.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocalFile } from '@/platform/localFiles/types';
import { TextoRolante } from '@/ui/TextoRolante';
import { Icone, type IconName } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** The kind of source of an attachment screen: camera, gallery or file system. */
export type TipoFonte = 'foto' | 'galeria' | 'arquivo';

/**
 * Accepts any string: 'foto' and every unknown value fall through to the camera icon.
 */
export function iconeDaFonte(tipo: string): IconName {
  return tipo === 'galeria' ? 'image' : tipo === 'arquivo' ? 'file' : 'camera';
}

/**
 * Marks the add tile in the list data. File entries are objects, so comparing with this string
 * tells the two apart, for TypeScript as well.
 */
const ADICIONAR = '__adicionar__';

/**
 * Two-column grid of chosen files: each tile shows the picture (a file that is not a picture
 * shows its icon), its name in a dark strip at its foot and a close button; the last tile adds
 * a file.
 */
export const GradeArquivos = observer(function GradeArquivos({
  arquivos,
  tipo,
  nomeDe,
  onAdicionar,
  onRemover,
}: {
  arquivos: readonly LocalFile[];
  tipo: string;
  /**
   * Supplies the name shown in the strip; the remove button's spoken label uses the file's own
   * `name` instead.
   */
  nomeDe: (f: LocalFile) => string;
  onAdicionar: () => void;
  /**
   * Receives the position in `arquivos`. The list index can be passed unchanged because the add
   * entry comes after all files.
   */
  onRemover: (indice: number) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const { width } = useWindowDimensions();
  // Side of a square tile, in whole pixels and capped for wide windows: 390 gives (390 - 36) / 2 =
  // 177, while 800 counts as 600 and gives 282.
  const lado = Math.floor((Math.min(width, 600) - 36) / 2);
  // Spreading the files here reads them inside the observer's render, so a change to an observable
  // array redraws the grid, and the list gets a new array each time. With no files the add tile
  // stands alone.
  const dados: (LocalFile | typeof ADICIONAR)[] = [...arquivos, ADICIONAR];
  // The index in the key keeps a file chosen twice from producing duplicate keys; in exchange,
  // removing a tile changes the keys of those after it, which mount again. Only a MIME type
  // starting with 'image/' is drawn as a picture, so 'application/pdf' gets the file icon.
  return (
    <FlatList
      data={dados}
      numColumns={2}
      keyExtractor={(item, i) => (item === ADICIONAR ? ADICIONAR : `${i}:${item.uri}`)}
      contentContainerStyle={styles.grade}
      testID="grade-arquivos"
      renderItem={({ item, index }) =>
        item === ADICIONAR ? (
          <Pressable
            onPress={onAdicionar}
            style={[styles.tile, styles.adicionar, { width: lado, height: lado }]}
            accessibilityRole="button"
            accessibilityLabel="Adicionar anexo"
            testID="adicionar-anexo"
          >
            <Icone name={iconeDaFonte(tipo)} size={lado / 2} color={cores.grey} />
            <View style={styles.mais}>
              <Icone name="plus" size={24} color={cores.grey} />
            </View>
          </Pressable>
        ) : (
          <View style={[styles.tile, { width: lado, height: lado }]} testID="arquivo-escolhido">
            {item.mimeType.startsWith('image/') ? (
              <Image
                source={{ uri: item.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={styles.icone}>
                <Icone name="file" size={lado / 3} color={cores.grey} />
              </View>
            )}
            <View style={styles.faixa}>
              <TextoRolante texto={nomeDe(item)} estilo={styles.nome} />
            </View>
            <Pressable
              onPress={() => onRemover(index)}
              style={styles.fechar}
              accessibilityRole="button"
              accessibilityLabel={`Remover ${item.name}`}
              hitSlop={8}
              testID="remover-anexo"
            >
              <Icone name="close" size={20} color={cores.white} />
            </Pressable>
          </View>
        )
      }
    />
  );
});

/**
 * Strip, plus sign and close button are positioned absolutely against the tile, whose hidden
 * overflow also clips the picture to the rounded corners.
 */
const useEstilos = criarEstilos((cores) => ({
  grade: { padding: 12 },
  tile: {
    margin: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: cores.surface,
    borderWidth: 1,
    borderColor: cores.divider,
  },
  adicionar: { alignItems: 'center', justifyContent: 'center' },
  mais: { position: 'absolute', right: 8, bottom: 8 },
  icone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faixa: {
    // A row: the scrolling name takes the width and its own height.
    flexDirection: 'row',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: cores.veil,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  nome: { fontFamily: fonts.medium, fontSize: 13, color: cores.white },
  fechar: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: cores.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
