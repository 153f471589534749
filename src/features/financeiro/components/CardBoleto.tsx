/*
 * Draws the rows of the installment list: a card per installment and a section heading. A card
 * derives its texts once, then places the same content in either a pressable or a plain view,
 * depending on whether the installment is open. Row heights are fixed by exported constants, which
 * a list can use to compute offsets, so styles and constants have to change together.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { UtilsData } from '@/core/format/UtilsData';
import { Boleto } from '@/features/financeiro/model';
import { Icone } from '@/ui/icons';
import { elevationStyle, fonts, criarEstilos, useTema } from '@/ui/theme';

/** Fixed heights of the rows (margins included), so the list can place any row without drawing it. */
export const ALTURA_CARD = 152;
/**
 * Taller than the plain card by 22, the room for the extra guardian line.
 */
export const ALTURA_CARD_RESPONSAVEL = 174;
/**
 * The heading has no vertical margin, so this is its whole height.
 */
export const ALTURA_TITULO = 44;
/**
 * Applied above and below each card, and therefore subtracted twice when the card's own height is
 * set.
 */
const MARGEM_VERTICAL = 5;

/** One installment: state, guardian, month, amount and due date. Only an open one opens its slip. */
export const CardBoleto = memo(function CardBoleto({
  boleto,
  onAbrir,
}: {
  boleto: Boleto;
  /**
   * Keep this function's identity stable between renders: `memo` compares props by reference, and
   * a new function each time would redraw every card.
   */
  onAbrir: (b: Boleto) => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Decides the state's colour, the "Ver detalhes" hint and whether the card can be pressed, so
  // the three cannot disagree.
  const aberto = Boleto.emAberto(boleto);
  const mes = Boleto.nomeDoMes(boleto);
  // A missing amount is shown as zero.
  const valor = `R$ ${Formatter.realFormat(boleto.valor ?? 0)}`;
  // A missing due date becomes an empty text and is not passed to the converter.
  const vencimento = boleto.dataVencimento === null ? '' : UtilsData.converterData(boleto.dataVencimento);
  const situacao = boleto.situacao ?? '';
  const conteudo = (
    <>
      <Text style={[styles.situacao, { color: aberto ? cores.orange : cores.green }]}>{situacao}</Text>
      {Boleto.doResponsavel(boleto) ? (
        <Text style={styles.responsavel}>
          <Text style={styles.negrito}>Responsável: </Text>
          {boleto.responsavelNome ?? ''}
        </Text>
      ) : null}
      <Text style={styles.parcela}>{`Parcela de ${mes}`}</Text>
      <View style={styles.linhaValor}>
        <Text style={styles.valor}>{valor}</Text>
        {aberto ? (
          <View style={styles.detalhes}>
            <Text style={styles.detalhesTexto}>Ver detalhes</Text>
            <Icone name="chevron-right" size={20} color={cores.textSecondary} />
          </View>
        ) : null}
      </View>
      <Text style={styles.rotulo}>Vencimento</Text>
      <Text style={styles.data}>{vencimento}</Text>
    </>
  );
  // Read as one sentence in place of the separate texts inside the card; both variants below use
  // it.
  const rotulo = `${situacao}, parcela de ${mes}, ${valor}, vencimento ${vencimento}`;
  // The constants include the margins but a style height does not: 152 - 2 * 5 = 142 for a plain
  // card and 174 - 2 * 5 = 164 with a guardian. Adding the margins back gives the row height the
  // list counts on.
  const altura = {
    height: (Boleto.doResponsavel(boleto) ? ALTURA_CARD_RESPONSAVEL : ALTURA_CARD) - 2 * MARGEM_VERTICAL,
  };
  // An installment that is not open gets no button role and no press handler, yet stays a single
  // accessible element with the same label and test id.
  if (!aberto) {
    return (
      <View
        style={[styles.card, altura, elevationStyle(1)]}
        accessible
        accessibilityLabel={rotulo}
        testID={`boleto-${boleto.idTransacao}`}
      >
        {conteudo}
      </View>
    );
  }
  // Hands the whole installment to the caller, which decides where to go; the card does no
  // navigation itself.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, altura, elevationStyle(1), pressed && styles.pressionado]}
      onPress={() => onAbrir(boleto)}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityHint="Abre o pagamento da parcela"
      testID={`boleto-${boleto.idTransacao}`}
    >
      {conteudo}
    </Pressable>
  );
});

/**
 * Heading row between groups of cards; its text sits at the bottom of the fixed height, close to
 * the cards it introduces.
 */
export function TituloSecao({ titulo }: { titulo: string }) {
  const styles = useEstilos();
  return (
    <View style={styles.secao}>
      <Text style={styles.secaoTexto} accessibilityRole="header">
        {titulo}
      </Text>
    </View>
  );
}

/**
 * Because the card height is fixed and overflow is hidden, larger fonts, margins or padding here
 * get cut off unless the height constants grow too.
 */
const useEstilos = criarEstilos((cores) => ({
  card: {
    backgroundColor: cores.surface,
    marginHorizontal: 12,
    marginVertical: MARGEM_VERTICAL,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressionado: { opacity: 0.85 },
  situacao: { fontFamily: fonts.semiBold, fontSize: 16 },
  responsavel: { marginTop: 2, fontFamily: fonts.regular, fontSize: 14, color: cores.textSecondary },
  negrito: { fontFamily: fonts.bold },
  parcela: { marginTop: 4, fontFamily: fonts.medium, fontSize: 15, color: cores.text },
  linhaValor: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  valor: { flex: 1, fontFamily: fonts.bold, fontSize: 22, color: cores.text },
  detalhes: { flexDirection: 'row', alignItems: 'center' },
  detalhesTexto: { fontFamily: fonts.medium, fontSize: 13, color: cores.textSecondary },
  rotulo: { marginTop: 6, fontFamily: fonts.regular, fontSize: 12, color: cores.textSecondary },
  data: { fontFamily: fonts.medium, fontSize: 14, color: cores.text },
  secao: { height: ALTURA_TITULO, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 4 },
  secaoTexto: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.textSecondary },
}));
