/*
 * Shows one subject's assessments between its name and its final mean, using only the route
 * argument and making no request. `materiaDoArgumento` turns that argument into a record, or an
 * empty one if it cannot be read. For each row, `Notas.podeVerNota` compares the release moment
 * with the `agora` of the current render and decides between the grade and a padlock with the
 * `mensagemBloqueio` text. The final mean does not go through that rule.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { UtilsData } from '@/core/format/UtilsData';
import { TooltipCadeado } from '@/ui/academico/TooltipCadeado';
import { comCasas, textoReal } from '@/ui/academico/formatoCard';
import { MateriaBoletim, Notas } from '@/features/boletim/model';
import { AppBar } from '@/ui/AppBar';
import { corTema, fonts, criarEstilos } from '@/ui/theme';

export const TEXTO_NOTA_BLOQUEADA = 'Nota bloqueada';
export const PREFIXO_DISPONIVEL = 'Estará disponível no dia ';

/** Lock message of an assessment whose grade is hidden. */
export function mensagemBloqueio(n: Notas): string {
  // The choice depends only on whether the date text is present, not on whether it can be parsed.
  return n.dataVisualizacaoNota === null
    ? TEXTO_NOTA_BLOQUEADA
    : `${PREFIXO_DISPONIVEL}${UtilsData.converterData(n.dataVisualizacaoNota)}`;
}

/** The route argument read as a subject; anything unreadable gives an empty subject. */
function materiaDoArgumento(arg: unknown): MateriaBoletim {
  // The argument is typed `unknown` and may be missing, so it is read like outside data, and an
  // error in reading must not break the screen.
  try {
    return MateriaBoletim.fromJson(arg);
  } catch {
    // Null fields of the empty record are covered by the fallbacks in the rendering: blank texts,
    // no rows and a dash for the mean.
    return MateriaBoletim.empty();
  }
}

/**
 * The lock is decided before the value is looked at, so a missing grade shows as a dash only once
 * released and as a padlock until then. The comparison is strict: a grade due at 10:00 is still
 * locked at exactly 10:00.
 */
function LinhaNota({ nota, agora }: { nota: Notas; agora: Date }) {
  const styles = useEstilos();
  return (
    <View style={styles.linha}>
      <Text style={styles.descricao}>{nota.descricao ?? ''}</Text>
      {Notas.podeVerNota(nota, agora) ? (
        <Text style={styles.valor}>{nota.nota === null ? '-    ' : comCasas(nota.nota, 1)}</Text>
      ) : (
        <TooltipCadeado mensagem={mensagemBloqueio(nota)} />
      )}
    </View>
  );
}

const Divisor = () => {
  const styles = useEstilos();
  return <View style={styles.divisor} />;
};
/**
 * The rows are read-only and keep the record's order, so the position is enough as key.
 */
const chave = (_: Notas, index: number) => String(index);

/**
 * Each level is optional, so the screen can also be rendered without a navigator; the argument is
 * then undefined.
 */
export interface MateriaInfoScreenProps {
  route?: { params?: { arg?: unknown } };
}

/** The assessments of one subject; each grade stays locked until it is released. */
export const MateriaInfoScreen = observer(function MateriaInfoScreen({ route }: MateriaInfoScreenProps) {
  const styles = useEstilos();
  const arg = route?.params?.arg;
  // The argument is read again only when it changes, not on each redraw.
  const materia = useMemo(() => materiaDoArgumento(arg), [arg]);
  // The release rule compares with the moment the screen is drawn.
  const agora = new Date();
  const cor = corTema();

  // Recreated on each render so that the rows get the current `agora`; a memoized version without
  // that dependency would keep judging by an older moment. Since the moment is taken at render, a
  // grade released while the screen is open appears at the next redraw.
  const renderNota: ListRenderItem<Notas> = ({ item }) => <LinhaNota nota={item} agora={agora} />;

  // A subject without assessments still shows its name, period and mean, because these are the
  // list's header and footer and do not depend on rows.
  return (
    <View style={[styles.tela, { backgroundColor: cor }]}>
      <AppBar title="Info. Matéria" back />
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.painel}
        data={materia.notas ?? []}
        renderItem={renderNota}
        keyExtractor={chave}
        ItemSeparatorComponent={Divisor}
        ListHeaderComponent={
          <View>
            <Text style={styles.nome}>{materia.disciplinaNome ?? ''}</Text>
            <Divisor />
            <Text style={styles.periodo}>{materia.periodoNome ?? ''}</Text>
          </View>
        }
        ListFooterComponent={
          <View>
            <Divisor />
            <View style={styles.linha}>
              <Text style={styles.rotuloMedia}>Média Final: </Text>
              <Text style={styles.valor}>
                {materia.mediaFinal === null ? '-   ' : textoReal(materia.mediaFinal)}
              </Text>
            </View>
          </View>
        }
        testID="lista-notas"
      />
    </View>
  );
});

export default MateriaInfoScreen;

/**
 * The page background is not set here: it comes from `corTema()` at render, while these styles
 * take their colours from the `cores` they receive.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1 },
  lista: { flex: 1 },
  painel: {
    backgroundColor: cores.surface,
    borderRadius: 16,
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  nome: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, textAlign: 'center', marginVertical: 8 },
  periodo: { fontFamily: fonts.medium, fontSize: 14, color: cores.textSecondary, marginVertical: 8 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 6,
  },
  descricao: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: cores.text, marginRight: 12 },
  valor: { fontFamily: fonts.semiBold, fontSize: 15, color: cores.text },
  rotuloMedia: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: cores.text },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: cores.divider },
}));
