import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '@/core/format/Tema';
import { TooltipCadeado } from '@/ui/academico/TooltipCadeado';
import { linhasSala, temSala, textoFaltas, textoFrequencia, textoNota } from '@/ui/academico/formatoCard';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** Room text size: 14, smaller for a long word so that it fits the left block (never under 9). */
const LARGURA_SALA = 68;
// Widest average advance of Montserrat Bold capitals (W, M, accented vowels) in em.
const EM_MAIUSCULA = 0.75;
export function tamanhoSala(texto: string): number {
  // Splitting on any white space also separates the two lines made by `linhasSala`, so the longest
  // word decides the size. Spreading a word counts code points rather than UTF-16 units. The floor
  // of 1 keeps the divisor below from being zero for an empty text.
  const maior = Math.max(1, ...texto.split(/\s+/).map((p) => [...p].length));
  // An eight-letter word gives 68 / (8 × 0.75) = 11.33, so 11. Up to six letters the result is
  // capped at 14 (six give 15), and from eleven letters on the minimum of 9 takes over (eleven
  // give 8).
  return Math.max(9, Math.min(14, Math.floor(LARGURA_SALA / (maior * EM_MAIUSCULA))));
}

/** Variants of the subject card: report card, course history, timetable. */
export enum TipoCardMateria {
  boletim = 0,
  historico = 1,
  horario = 2,
}

export interface CardMateriaOpcoes {
  faltas?: string | null;
  /**
   * When present it takes precedence over `faltas`: the row shows the hours and leaves the count
   * out.
   */
  faltasHoras?: string | null;
  horario?: string | null;
  statusMateria?: string | null;
  /**
   * A text that is not blank replaces the grade in the left block, whatever the variant.
   */
  sala?: string | null;
  /**
   * Null or undefined shows "-", while a grade of 0 is a real grade and shows "0.00".
   */
  nota?: number | null;
  /** History variant: whether the status may be shown. Omitted → true; null → false. */
  permitirVisualizacaoSituacao?: boolean | null;
}

export interface CardMateriaProps extends CardMateriaOpcoes {
  /** Strip colour, ARGB. */
  cor: number;
  frequencia: number | null | undefined;
  nome: string | null | undefined;
  professor: string | null | undefined;
  tipo: TipoCardMateria;
  /** Makes the whole card a button (report card and history open a detail). */
  onPress?: () => void;
  testID?: string;
}

const TEXTO_NOTA_BLOQUEADA = 'Nota bloqueada';

function LinhaBoletim({ p }: { p: CardMateriaProps }) {
  const cores = useTema();
  const styles = useEstilos();
  const freq = textoFrequencia(p.frequencia);
  return (
    <View style={styles.linhaVariante}>
      <Text style={styles.textoLinha}>{textoFaltas(p.faltas, p.faltasHoras)}</Text>
      {freq !== null ? <Text style={styles.textoLinha}>{freq}</Text> : null}
      <View style={styles.status}>
        <Text style={[styles.textoLinha, styles.textoStatus]}>{p.statusMateria ?? ''}</Text>
        <Icone name="chevron-right" size={20} color={cores.textSecondary} />
      </View>
    </View>
  );
}

function LinhaHistorico({ p }: { p: CardMateriaProps }) {
  const cores = useTema();
  const styles = useEstilos();
  const freq = textoFrequencia(p.frequencia);
  const permitir =
    p.permitirVisualizacaoSituacao === undefined ? true : p.permitirVisualizacaoSituacao === true;
  return (
    <View style={styles.linhaVariante}>
      {freq !== null ? <Text style={styles.textoLinha}>{freq}</Text> : null}
      <View style={styles.status}>
        {permitir ? (
          <>
            <Text style={[styles.textoLinha, styles.textoStatus]}>{p.statusMateria ?? ''}</Text>
            <Icone name="chevron-right" size={20} color={cores.textSecondary} />
          </>
        ) : (
          <TooltipCadeado mensagem={TEXTO_NOTA_BLOQUEADA} />
        )}
      </View>
    </View>
  );
}

function LinhaHorario({ p }: { p: CardMateriaProps }) {
  const styles = useEstilos();
  const freq = textoFrequencia(p.frequencia);
  return (
    <View style={styles.linhaVariante}>
      <Text style={styles.textoLinha}>{p.horario ?? ''}</Text>
      <Text style={styles.textoLinha}>{textoFaltas(p.faltas, p.faltasHoras)}</Text>
      {freq !== null ? <Text style={styles.textoLinha}>{freq}</Text> : null}
    </View>
  );
}

/**
 * The subject card: a coloured strip, a left block with the grade (or the room, when one is
 * given) and a right block with the subject, the teacher and the row of the variant.
 */
export const CardMateria = memo(function CardMateria(p: CardMateriaProps) {
  const styles = useEstilos();
  const blocoEsquerdo = temSala(p.sala) ? (
    <Text style={[styles.sala, { fontSize: tamanhoSala(linhasSala(p.sala)) }]} testID="card-materia-sala">
      {linhasSala(p.sala)}
    </Text>
  ) : (
    <>
      <Text style={styles.rotuloNota}>Nota:</Text>
      <Text style={styles.nota} testID="card-materia-nota">
        {textoNota(p.nota)}
      </Text>
    </>
  );

  const conteudo = (
    <>
      <View style={[styles.faixa, { backgroundColor: toCss(p.cor) }]} testID="card-materia-faixa" />
      <View style={styles.esquerda}>{blocoEsquerdo}</View>
      <View style={styles.direita}>
        <Text style={styles.nome}>{p.nome ?? ''}</Text>
        <Text style={styles.professor}>{`Professor: ${p.professor ?? ''}`}</Text>
        <View style={styles.divisor} />
        {p.tipo === TipoCardMateria.boletim ? <LinhaBoletim p={p} /> : null}
        {p.tipo === TipoCardMateria.historico ? <LinhaHistorico p={p} /> : null}
        {p.tipo === TipoCardMateria.horario ? <LinhaHorario p={p} /> : null}
      </View>
    </>
  );

  if (p.onPress) {
    return (
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressionado]}
        onPress={p.onPress}
        accessibilityRole="button"
        accessibilityLabel={p.nome ?? 'Matéria'}
        accessibilityHint="Abre os detalhes da matéria"
        testID={p.testID}
      >
        {conteudo}
      </Pressable>
    );
  }
  return (
    <View style={styles.card} testID={p.testID}>
      {conteudo}
    </View>
  );
});

/** Function form: colour, frequency, name, teacher and variant in order, then the named options. */
export function cardMateria(
  cor: number,
  frequencia: number | null | undefined,
  nome: string | null | undefined,
  professor: string | null | undefined,
  tipo: TipoCardMateria,
  opcoes: CardMateriaOpcoes & { onPress?: () => void; testID?: string } = {},
) {
  // Options are spread as they come, so an omitted `permitirVisualizacaoSituacao` stays undefined
  // and a null one stays null, which the history row treats differently.
  return (
    <CardMateria
      cor={cor}
      frequencia={frequencia}
      nome={nome}
      professor={professor}
      tipo={tipo}
      {...opcoes}
    />
  );
}

const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: cores.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cores.border,
    marginHorizontal: 12,
    marginVertical: 6,
    minHeight: 96,
  },
  pressionado: { opacity: 0.85 },
  faixa: { width: 8, borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  esquerda: { width: 76, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rotuloNota: { fontFamily: fonts.medium, fontSize: 13, color: cores.textSecondary },
  nota: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, marginTop: 2 },
  // The block's inner width is LARGURA_SALA (76 less its padding).
  sala: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: cores.text,
    textAlign: 'center',
    maxWidth: LARGURA_SALA,
  },
  direita: { flex: 1, paddingVertical: 10, paddingRight: 12 },
  nome: { fontFamily: fonts.bold, fontSize: 15, color: cores.text },
  professor: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary, marginTop: 2 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: cores.divider, marginVertical: 8 },
  linhaVariante: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  textoLinha: { fontFamily: fonts.medium, fontSize: 12, color: cores.textSecondary },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 80 },
  textoStatus: { flexShrink: 1, textAlign: 'right' },
}));
