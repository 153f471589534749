/*
 * Shows a month calendar above the events of the selected day, both fed by one CalendarioStore
 * that lives as long as the screen. Gaining focus opens the store, tapping a day selects it and
 * turning the page asks for another month; as an observer, the screen renders again when the store
 * values it read change. The store's state and counts then decide what stands below the calendar:
 * progress, a failure with a retry, one of two empty texts, or the event cards.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import XDate from 'xdate';

import { Tema, toCss } from '@/core/format/Tema';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import { CabecalhoCalendario } from '@/features/calendario/components/CabecalhoCalendario';
import { CardItemCalendario } from '@/features/calendario/components/CardItemCalendario';
import { pedidoDoMes } from '@/features/calendario/exportar';
import { chaveDoDia, lerDiaLocal, MAX_PONTOS_DIA, type Calendario } from '@/features/calendario/model';
import { CalendarioStore } from '@/features/calendario/store';
import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';
import { BotaoExportarCalendario, useExportarCalendario } from '@/ui/ExportarCalendario';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useAoFocar } from '@/ui/useAoFocar';
import { MESES } from '@/core/format/meses';

/**
 * Shown when the whole month is empty; the next text is for a month that has events, but none on
 * the selected day.
 */
export const TEXTO_SEM_EVENTOS_MES = 'Não possui eventos neste mês!';
export const TEXTO_SEM_EVENTOS_DATA = 'Não possui eventos nessa data!';
export const TEXTO_FALHA_CALENDARIO = 'Não foi possível carregar os eventos deste mês.';

// Registered when the module loads, before the calendar first renders. Day names start on Sunday
// because XDate looks them up by weekday number, 0 to 6.
XDate.locales['pt-br'] = {
  monthNames: [...MESES],
  monthNamesShort: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
};
// This default is global: every XDate formatted without a locale of its own uses these names, the
// calendar header's title included.
XDate.defaultLocale = 'pt-br';

const MIN_DATE = '2000-01-01';

/**
 * Gives both the dots and the card's strip their colour, so an event looks the same in the two
 * places.
 */
function corDoEvento(e: Calendario): string {
  return toCss(Tema.colorFromHex(e.cor ?? ''));
}

/**
 * Keyed by day as yyyy-MM-dd, the form that chaveDoDia writes and the calendar expects.
 */
type Marcas = Record<
  string,
  { dots?: { key: string; color: string }[]; selected?: boolean; selectedColor?: string }
>;

/** The days' dots (up to four each) and the selected day's circle. */
function marcasDoMes(
  events: ReadonlyMap<string, readonly Calendario[]>,
  selecionado: string,
  cor: string,
): Marcas {
  const marcas: Marcas = {};
  for (const [dia, lista] of events) {
    // The position in the key keeps apart events that are otherwise equal. A day with six events
    // gets four dots, with keys from 2024-04-21:0 to 2024-04-21:3.
    marcas[dia] = {
      dots: lista.slice(0, MAX_PONTOS_DIA).map((e, i) => ({ key: `${dia}:${i}`, color: corDoEvento(e) })),
    };
  }
  // Runs after the loop so that the spread keeps the day's dots; set earlier, the selection would
  // be overwritten. For a day without events the spread adds nothing and only the circle remains.
  marcas[selecionado] = { ...marcas[selecionado], selected: true, selectedColor: cor };
  return marcas;
}

/**
 * The position serves as key because two events of a day may have equal fields; the cards hold no
 * state that a reused key could mix up.
 */
const chave = (_: Calendario, i: number) => String(i);

/** The calendar tab: the month view with a dot per event, and the events of the selected day. */
export const CalendarioScreen = observer(function CalendarioScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // The function form makes the store on the first render only, not one more on each render.
  const [store] = useState(() => new CalendarioStore());
  const { width, height } = useWindowDimensions();
  const cor = corTema();
  const corTexto = cores.principalTexto;
  const exportacao = useExportarCalendario();

  useEffect(() => {
    void AnalyticsService.logScreenView('calendario');
  }, []);
  useAoFocar(
    useCallback(() => {
      // The callback depends only on the store, which never changes, so a new render does not hand
      // the focus hook a different function.
      void store.abrir();
    }, [store]),
  );

  // A text and not a Date, so that useMemo compares it by value: two Date objects for the same day
  // would count as different and rebuild the marks.
  const selecionado = chaveDoDia(store.selectedDay);
  const events = store.events;
  const marcas = useMemo(() => marcasDoMes(events, selecionado, cor), [events, selecionado, cor]);
  // In 2024 this gives 2034-01-01, so 2033 is the last full year that can be reached.
  const maxDate = `${new Date().getFullYear() + 10}-01-01`;
  // Kept as the same object until the colours change, so that selecting a day does not pass the
  // calendar a new theme.
  const tema = useMemo(
    () => ({
      calendarBackground: cores.surface,
      dayTextColor: cores.text,
      textDisabledColor: cores.textSecondary,
      textSectionTitleColor: cores.calendarWeekday,
      selectedDayTextColor: cores.sobrePrincipal,
      todayBackgroundColor: cores.calendarToday,
      todayTextColor: cores.text,
      arrowColor: corTexto,
      monthTextColor: cores.text,
      textMonthFontFamily: fonts.bold,
      textDayFontFamily: fonts.regular,
      textDayHeaderFontFamily: fonts.semiBold,
      textDayHeaderFontSize: 12,
      'stylesheet.calendar.header': {
        dayTextAtIndex0: { color: corTexto },
        dayTextAtIndex6: { color: corTexto },
      },
      'stylesheet.day.basic': { base: { width: 32, height: 32, alignItems: 'center' } },
    }),
    [corTexto, cores],
  );

  const onDayPress = useCallback(
    (d: { dateString: string }) => {
      // Read as a local day on purpose: new Date('2024-04-21') means midnight UTC, which is still
      // the 20th in a zone such as UTC-3.
      const dia = lerDiaLocal(d.dateString);
      if (dia) store.selecionarDia(dia);
    },
    [store],
  );
  const onMonthChange = useCallback(
    (d: { dateString: string }) => {
      const dia = lerDiaLocal(d.dateString);
      if (!dia) return;
      // Skips a report of the month already in focus, which would load it again. The year is
      // compared too, since April 2023 and April 2024 both have getMonth() 3.
      if (
        dia.getFullYear() === store.focusedDay.getFullYear() &&
        dia.getMonth() === store.focusedDay.getMonth()
      )
        return;
      void store.mudarMes(dia);
    },
    [store],
  );

  const renderEvento: ListRenderItem<Calendario> = useCallback(
    ({ item }) => <CardItemCalendario cor={corDoEvento(item)} texto={item.descricao ?? ''} largura={width} />,
    [width],
  );

  let area;
  // The state is tested before the counts, so a month that is loading or has failed is never said
  // to have no events. The indicator's height is a fifth of the window but at least 120: 800 gives
  // 160, 500 gives 120.
  if (store.estado === 'carregando') area = <ProgressIndicator height={Math.max(120, height * 0.2)} />;
  else if (store.estado === 'falhou')
    area = (
      <FalhaCarregamento
        texto={TEXTO_FALHA_CALENDARIO}
        aoTentarNovamente={() => void store.tentarNovamente()}
        testID="calendario-falha"
      />
    );
  else if (store.quantidadeMes === 0) area = <Text style={styles.vazio}>{TEXTO_SEM_EVENTOS_MES}</Text>;
  else if (store.selectedEvents.length === 0)
    area = <Text style={styles.vazio}>{TEXTO_SEM_EVENTOS_DATA}</Text>;
  else area = null;

  // The calendar sits in the list's header, so it scrolls along with the events. When area is set,
  // the list gets no rows and the header ends with area instead. The calendar's key differs
  // between dark and light, so a change of theme mounts it anew, starting at focusedDay. The
  // banner and the export button depend on 'pronto', so neither works on a month that is loading
  // or has failed.
  return (
    <View style={styles.tela} testID="pagina-calendario">
      <FlatList
        testID="lista-eventos"
        data={area === null ? store.selectedEvents.slice() : []}
        renderItem={renderEvento}
        keyExtractor={chave}
        ListHeaderComponent={
          <View>
            {store.estado === 'pronto' ? (
              <BannerDadosGuardados
                salvoEm={store.salvoEm}
                aoTentarNovamente={() => void store.tentarNovamente()}
              />
            ) : null}
            <Calendar
              key={cores.escuro ? 'escuro' : 'claro'}
              testID="calendario-mes"
              initialDate={chaveDoDia(store.focusedDay)}
              minDate={MIN_DATE}
              maxDate={maxDate}
              firstDay={0}
              markingType="multi-dot"
              markedDates={marcas}
              onDayPress={onDayPress}
              onMonthChange={onMonthChange}
              enableSwipeMonths
              customHeader={CabecalhoCalendario}
              theme={tema as never}
            />
            <BotaoExportarCalendario
              testID="exportar-calendario"
              disponivel={store.estado === 'pronto' && store.quantidadeMes > 0}
              ocupado={exportacao.ocupado}
              onPress={() => void exportacao.exportar(pedidoDoMes(store.focusedDay, store.events))}
            />
            <View style={styles.divisor} />
            {area}
          </View>
        }
        contentContainerStyle={styles.conteudo}
      />
      {exportacao.folha}
    </View>
  );
});

export default CalendarioScreen;

/**
 * tela uses the same surface colour as the calendar's background, so the month view blends into
 * the page.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.surface },
  conteudo: { paddingBottom: 16 },
  divisor: { height: 1, backgroundColor: cores.divider, marginVertical: 8 },
  vazio: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: cores.textSecondary,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
}));
