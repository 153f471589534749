/*
 * Draws one occurrence as a card: a coloured strip at the left and, beside it, the creation date,
 * the message and up to two optional lines. It keeps no state; the content comes from the record
 * passed in, and the strip's colour is read from the theme on each render. A null creation date or
 * message still leaves its line with empty text, while a null event date or author drops the line.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { UtilsData } from '@/core/format/UtilsData';
import type { Ocorrencia } from '@/features/ocorrencias/model';
import { colors, corTema, fonts } from '@/ui/theme';

/** The institution's colour at 30 % opacity, for the card's strip. */
function corFaixa(css: string): string {
  // Only a six-digit hex colour can take two alpha digits: '#003366' becomes '#0033664D', where 4D
  // is 77 of 255. Other forms, such as '#036' or 'rgb(0,0,0)', come back unchanged and opaque as
  // given, since a suffix would make them invalid colours.
  return /^#[0-9A-F]{6}$/i.test(css) ? `${css}4D` : css;
}

/** One occurrence: its date, text, the date of the event and who recorded it. */
export const CardOcorrencia = observer(function CardOcorrencia({
  ocorrencia: o,
}: {
  ocorrencia: Ocorrencia;
}) {
  return (
    <View style={styles.card} testID="card-ocorrencia">
      <View style={[styles.faixa, { backgroundColor: corFaixa(corTema()) }]} />
      <View style={styles.corpo}>
        <Text
          style={styles.data}
        >{`Data: ${o.dataCriacao === null ? '' : UtilsData.converterData(o.dataCriacao)}`}</Text>
        <View style={styles.divisor} />
        <Text style={styles.mensagem}>{o.mensagem ?? ''}</Text>
        {o.dataOcorrido !== null ? (
          <Text style={styles.rotulo}>
            Data Ocorrência: <Text style={styles.negrito}>{UtilsData.converterData(o.dataOcorrido)}</Text>
          </Text>
        ) : null}
        {o.UsuarioCadastro !== null ? (
          <Text style={styles.rotulo}>
            Criado por: <Text style={styles.negrito}>{o.UsuarioCadastro}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The strip has no height of its own: the row stretches it to the height of the text column. The
 * card's hidden overflow cuts its square corners to the radius of 10.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: colors.white,
    overflow: 'hidden',
    minHeight: 50,
  },
  faixa: { width: 8 },
  corpo: { flex: 1, padding: 12 },
  data: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey },
  divisor: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  mensagem: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, textAlign: 'justify' },
  rotulo: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 6 },
  negrito: { fontFamily: fonts.bold },
});
