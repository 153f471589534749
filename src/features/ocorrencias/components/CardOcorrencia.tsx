/*
 * Draws one occurrence as a card with a coloured strip beside its texts. It only reads the record
 * it is given; as an observer it renders again when an observable field it read changes. The
 * strip's colour is derived from the theme colour at each render.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { UtilsData } from '@/core/format/UtilsData';
import type { Ocorrencia } from '@/features/ocorrencias/model';
import { corTema, fonts, criarEstilos } from '@/ui/theme';

/** The institution's colour at 30 % opacity, for the card's strip. */
function corFaixa(css: string): string {
  // Two hex digits of alpha are appended: `#1E88E5` becomes `#1E88E54D`, where 4D is 77 of 255,
  // about 0.30. Any other form is returned unchanged, because the suffix would spoil it: `#FFF`
  // would turn into the invalid `#FFF4D`.
  return /^#[0-9A-F]{6}$/i.test(css) ? `${css}4D` : css;
}

/** One occurrence: its date, text, the date of the event and who recorded it. */
export const CardOcorrencia = observer(function CardOcorrencia({
  ocorrencia: o,
}: {
  ocorrencia: Ocorrencia;
}) {
  const styles = useEstilos();
  // Missing values are treated in two ways: the creation date and the text keep their place and
  // show as empty, while the event date and the author lose their whole row, label included.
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
 * The strip sets only a width; the row stretches it to the card's height. `overflow: 'hidden'`
 * cuts its square corners to the card's rounded ones.
 */
const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cores.border,
    backgroundColor: cores.surface,
    overflow: 'hidden',
    minHeight: 50,
  },
  faixa: { width: 8 },
  corpo: { flex: 1, padding: 12 },
  data: { fontFamily: fonts.regular, fontSize: 13, color: cores.grey },
  divisor: { height: 1, backgroundColor: cores.divider, marginVertical: 8 },
  mensagem: { fontFamily: fonts.regular, fontSize: 14, color: cores.grey, textAlign: 'justify' },
  rotulo: { fontFamily: fonts.regular, fontSize: 13, color: cores.text, marginTop: 6 },
  negrito: { fontFamily: fonts.bold },
}));
