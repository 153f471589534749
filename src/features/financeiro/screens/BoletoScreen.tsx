/*
 * Shows one installment for payment: its amount, bar-code line and payment buttons. The route
 * argument is parsed once; on opening, the updated amount and the line are requested from the
 * store side by side, and each fills its own state, with its own spinner, failure text and retry.
 * The buttons hand over to one AcoesBoleto object, whose running state disables them together. An
 * installment in collection skips the requests and gets a text with "Voltar" instead. Leaving the
 * page lists the installments again, except through that button.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Formatter } from '@/core/format/Formatter';
import { UtilsData } from '@/core/format/UtilsData';
import { AcoesBoleto } from '@/features/financeiro/acoes';
import { LOGO_PIX } from '@/features/financeiro/components/imagens';
import { Boleto, valorAtualizadoNumerico } from '@/features/financeiro/model';
import type { TextoDoBoleto } from '@/features/financeiro/store';
import { financeiroStore } from '@/features/financeiro/stores';
import { useConfigInstituicao } from '@/features/financeiro/useConfig';
import { ImagemSvg } from '@/ui/ImagemSvg';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { TENTAR_NOVAMENTE } from '@/ui/FalhaCarregamento';
import { NoDataFound } from '@/ui/NoDataFound';
import { renderIcon, type IconName } from '@/ui/icons';
import { useSharedStore } from '@/ui/sharedStores';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * The texts are exported so that the tests compare with the same constants the page shows.
 */
export const TEXTO_COBRANCA =
  'Esta parcela está vinculada a uma empresa de cobrança.\n\nEntre em contato com sua instituição.';
export const TEXTO_SEM_BOLETO = 'Não existe boleto disponível para essa parcela.';
export const TEXTO_CONFIRMACAO = '*O seu pagamento será confirmado em até 3 dias úteis.';
export const TEXTO_FALHA_VALOR_ATUALIZADO = 'Não foi possível obter o valor atualizado.';
export const TEXTO_FALHA_LINHA_DIGITAVEL = 'Não foi possível obter a linha digitável.';
export const TEXTO_INSTRUCAO = 'Utilize o número do código de barras abaixo para realizar o pagamento:';

/**
 * An argument that fromJson rejects by throwing becomes null, which the page shows as "Parcela não
 * encontrada." instead of failing to render.
 */
function boletoDoArgumento(arg: unknown): Boleto | null {
  try {
    return Boleto.fromJson(arg);
  } catch {
    return null;
  }
}

/**
 * One payment button. An image takes precedence over an icon, and with neither the label stands
 * alone.
 */
function BotaoPagamento({
  rotulo,
  cor,
  icone,
  imagem,
  onPress,
  desativado,
}: {
  rotulo: string;
  cor: string;
  icone?: IconName;
  imagem?: string;
  onPress: () => void;
  desativado: boolean;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      // No dimming while another action runs: a translucent button would be drawn over the dialogs.
      style={({ pressed }) => [
        styles.botao,
        { backgroundColor: cor },
        pressed && !desativado && styles.botaoApagado,
      ]}
      onPress={onPress}
      disabled={desativado}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desativado }}
    >
      {imagem ? (
        <ImagemSvg xml={imagem} altura={25} largura={25} />
      ) : icone ? (
        renderIcon(icone, 22, cores.white)
      ) : null}
      <Text style={styles.botaoTexto}>{rotulo}</Text>
    </Pressable>
  );
}

/** The small retry of one value of the page (the amount, the bar-code line). */
function TentarNovamente({ onPress, testID }: { onPress: () => void; testID: string }) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={TENTAR_NOVAMENTE}
      style={styles.tentar}
      testID={testID}
    >
      <Text style={[styles.tentarTexto, { color: cores.principalTexto }]}>{TENTAR_NOVAMENTE}</Text>
    </Pressable>
  );
}

/**
 * Fixed PIX instructions; the page adds them under the same condition as the PIX button.
 */
function AvisoPix() {
  const styles = useEstilos();
  return (
    <View style={styles.avisoPix} accessible accessibilityRole="text">
      <Text style={styles.avisoTitulo}>Atenção</Text>
      <Text style={styles.avisoTexto}>
        {
          'Não realize transferências diretamente para a instituição, pois isso dificulta a identificação do seu pagamento.\n\n Utilize as seguintes instruções:\n'
        }
      </Text>
      <Text style={styles.avisoTexto}>1. Acesse seu Internet Banking ou app de pagamentos</Text>
      <Text style={styles.avisoTexto}>2. Escolha pagar via Pix</Text>
      <Text style={styles.avisoTexto}>3. Copie e cole o código Pix</Text>
    </View>
  );
}

/** The payment page of one installment (route "boleto", argument: the `Boleto`). */
export const BoletoScreen = observer(function BoletoScreen({
  route,
}: {
  route?: { params?: { arg?: unknown } };
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Parsed in the state initializer, so the object stays the same for the life of the page. A
  // fresh object on each render would change the callbacks below, rerun their effect and send the
  // requests again.
  const [boleto] = useState(() => boletoDoArgumento(route?.params?.arg));
  const store = useSharedStore(financeiroStore);
  const navigation = useContext(NavigationContext);
  const config = useConfigInstituicao();
  const { width } = useWindowDimensions();
  // One instance per opened page: the buttons share it, and so share its running state.
  const [acoes] = useState(() => (boleto ? new AcoesBoleto(store, boleto) : null));
  // Null means the request is still running; a finished one leaves an object whose falhou tells
  // failure from a reply, even an empty one.
  const [valorAtualizado, setValorAtualizado] = useState<TextoDoBoleto | null>(null);
  const [linhaDigitavel, setLinhaDigitavel] = useState<TextoDoBoleto | null>(null);
  /** Set by "Voltar" of the collection case, which leaves without listing again. */
  const semNovaListagem = useRef(false);
  /** Tags each request of the amount and of the line: only the newest is shown, none after leaving. */
  const vez = useRef({ valor: 0, linha: 0 });

  // Runs on opening and again from the retry under the failure text. Collection cases return early
  // because their page shows no amount.
  const buscarValor = useCallback(() => {
    if (!boleto || Boleto.comCobranca(boleto)) return;
    // Example: opening takes tag 1 and a later request takes tag 2. If the reply to 1 arrives
    // last, 1 no longer equals the counter and the reply is dropped, so it cannot overwrite the
    // newer one.
    const minha = ++vez.current.valor;
    // Back to null, so the spinner replaces the failure text and its retry while the new request
    // runs.
    setValorAtualizado(null);
    void store
      .getValorAtualizado(boleto.idTransacao ?? 0)
      .then((v) => minha === vez.current.valor && setValorAtualizado(v));
  }, [boleto, store]);

  // Like buscarValor, with a tag of its own so that retrying one value does not discard the
  // other's reply. It also needs a usable slip; otherwise the state stays null and the page shows
  // the no-slip text in its place.
  const buscarLinha = useCallback(() => {
    if (!boleto || Boleto.comCobranca(boleto) || !Boleto.boletoDisponivel(boleto)) return;
    const minha = ++vez.current.linha;
    setLinhaDigitavel(null);
    void store
      .getLinhaDigitavel(boleto.idBoleto ?? 0, boleto.idTransacao ?? 0)
      .then((l) => minha === vez.current.linha && setLinhaDigitavel(l));
  }, [boleto, store]);

  useEffect(() => {
    // Holds the counters object itself, not a copy of its numbers: the ref's object is never
    // replaced, so the increments in the cleanup are seen by the pending replies.
    const tags = vez.current;
    // The updated amount and the bar-code line are asked for together.
    buscarValor();
    buscarLinha();
    // On leaving, or before the effect runs again, both counters move on. A reply still under way
    // then no longer matches its tag and sets no state.
    return () => {
      tags.valor++;
      tags.linha++;
    };
  }, [buscarValor, buscarLinha]);

  // Leaving by the back arrow or the system's back lists the installments again.
  useEffect(() => {
    // Rendered outside a navigator, as in the tests, there is no context and nothing to listen to.
    if (!navigation) return;
    return navigation.addListener('beforeRemove', () => {
      // The ref is read when the event fires, so a value set just before goBack counts. The
      // listing is not awaited and does not hold up leaving.
      if (!semNovaListagem.current) void store.listarBoletos();
    });
  }, [navigation, store]);

  // Does nothing when there is no navigator or no earlier screen. A successful goBack removes this
  // page and so fires the beforeRemove listener above.
  const voltar = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // Stands after the hooks, which must run in the same order on every render. acoes is null
  // exactly when boleto is; testing both lets the compiler treat them as present below.
  if (!boleto || !acoes) {
    return (
      <View style={styles.tela}>
        <AppBar title="Pagamento" back={voltar} />
        <NoDataFound texto="Parcela não encontrada." />
      </View>
    );
  }

  // Three quarters of the window, for example 300 on a width of 400; it follows rotation because
  // the width comes from a hook.
  const larguraTexto = width * 0.75;
  // Has to agree with Boleto.boletoDisponivel, which decides in buscarLinha whether the line is
  // requested: a slip available here but not there would show a spinner with no request to end it.
  const disponivel = store.verificaBoletoDisponivel(boleto);
  // While config is undefined both PIX and card stay hidden, so these buttons appear once the
  // settings are there. PIX needs the installment's flag as well as the institution's; card
  // depends on the institution and, further down, on a usable slip.
  const comPix = config !== undefined && boleto.isPix === 1 && config?.habilitarPix === 1;
  const comCartao = config !== undefined && config?.habilitarCartaoCredito === 1;
  // "1234.56" gives 1234.56, shown as "R$ 1.234,56". An empty text or "abc" gives null, and the
  // page falls back to the installment's own amount without a note. A failed request also gives
  // null, but there falhou adds the failure text and the retry. Null while loading does not
  // matter, because the spinner is chosen first.
  const numero = valorAtualizado?.falhou ? null : valorAtualizadoNumerico(valorAtualizado?.texto ?? null);
  // Read during render, inside observer, so that an observable change of it redraws the buttons.
  const ocupado = acoes.executando;

  let pagina;
  // Decided before anything else: a collection case shows no amount, slip or PIX button, whatever
  // its other fields say. It matches the early returns of the two requests.
  if (Boleto.comCobranca(boleto)) {
    pagina = (
      <View style={styles.cobranca}>
        <Text style={styles.cobrancaTexto}>{TEXTO_COBRANCA}</Text>
        <CustomRoundedButton
          label="Voltar"
          onPress={() => {
            // Must be set before voltar, because goBack fires the listener that reads it. The app
            // bar's arrow calls voltar without setting it and so lists again.
            semNovaListagem.current = true;
            voltar();
          }}
        />
      </View>
    );
  } else {
    // The regular page. Amount and bar-code line each pass through spinner, failure with retry, or
    // value, independently of one another. The PIX button lies outside the slip condition, so an
    // installment without a usable slip can still be paid by PIX. Copying the slip code passes
    // null while the line is loading or has failed, leaving that case to the action.
    pagina = (
      <View style={styles.conteudo}>
        <Text style={styles.vencimento}>
          {`Vencimento: ${boleto.dataVencimento === null ? '' : UtilsData.converterData(boleto.dataVencimento)}`}
        </Text>
        {valorAtualizado === null ? (
          <ActivityIndicator style={styles.espaco} color={corTema()} accessibilityLabel="Carregando valor" />
        ) : numero !== null ? (
          <View style={styles.centro}>
            <Text style={styles.valor} testID="boleto-valor">{`R$ ${Formatter.realFormat(numero)}`}</Text>
            <Text style={styles.nota}>*Valor atualizado</Text>
          </View>
        ) : (
          <View style={styles.centro}>
            <Text
              style={styles.valor}
              testID="boleto-valor"
            >{`R$ ${Formatter.realFormat(boleto.valor ?? 0)}`}</Text>
            {valorAtualizado.falhou ? (
              <>
                <Text style={styles.nota} accessibilityRole="alert" testID="boleto-valor-falhou">
                  {TEXTO_FALHA_VALOR_ATUALIZADO}
                </Text>
                <TentarNovamente onPress={buscarValor} testID="boleto-valor-tentar" />
              </>
            ) : null}
          </View>
        )}
        <Text style={styles.pagador}>
          <Text style={styles.negrito}>Pagador: </Text>
          {boleto.responsavelNome ?? boleto.pagadorNome ?? ''}
        </Text>
        <Text style={[styles.confirmacao, { width: larguraTexto }]}>{TEXTO_CONFIRMACAO}</Text>
        {disponivel ? (
          <>
            <Text style={[styles.instrucao, { width: larguraTexto }]}>{TEXTO_INSTRUCAO}</Text>
            {linhaDigitavel === null ? (
              <ActivityIndicator
                style={styles.espaco}
                color={corTema()}
                accessibilityLabel="Carregando código de barras"
              />
            ) : linhaDigitavel.falhou ? (
              <View style={styles.centro} testID="boleto-linha-falhou">
                <Text style={[styles.linha, { width: larguraTexto }]} accessibilityRole="alert">
                  {TEXTO_FALHA_LINHA_DIGITAVEL}
                </Text>
                <TentarNovamente onPress={buscarLinha} testID="boleto-linha-tentar" />
              </View>
            ) : (
              <Text
                style={[styles.linha, { width: larguraTexto }]}
                selectable
                testID="boleto-linha-digitavel"
              >
                {linhaDigitavel.texto}
              </Text>
            )}
          </>
        ) : (
          <Text style={[styles.semBoleto, { width: larguraTexto }]}>{TEXTO_SEM_BOLETO}</Text>
        )}
        <View style={styles.botoes}>
          {comPix ? (
            <BotaoPagamento
              rotulo="COPIAR CÓDIGO PIX"
              cor={cores.buttonPurple}
              imagem={LOGO_PIX}
              onPress={acoes.copiarCodigoPix}
              desativado={ocupado}
            />
          ) : null}
          {disponivel ? (
            <>
              <BotaoPagamento
                rotulo="COPIAR CÓDIGO BOLETO"
                cor={cores.buttonBlue}
                icone="content-copy"
                onPress={() =>
                  void acoes.copiarCodigoBoleto(
                    linhaDigitavel?.falhou ? null : (linhaDigitavel?.texto ?? null),
                  )
                }
                desativado={ocupado}
              />
              <BotaoPagamento
                rotulo="BAIXAR BOLETO"
                cor={cores.buttonRed}
                icone="download"
                onPress={acoes.baixarBoleto}
                desativado={ocupado}
              />
              {comCartao ? (
                <BotaoPagamento
                  rotulo="PAGAR COM CARTÃO"
                  cor={cores.buttonGreen}
                  icone="credit-card"
                  onPress={acoes.pagarComCartao}
                  desativado={ocupado}
                />
              ) : null}
              <BotaoPagamento
                rotulo="ENVIAR POR EMAIL"
                cor={cores.buttonGrey}
                icone="email"
                onPress={acoes.enviarPorEmail}
                desativado={ocupado}
              />
            </>
          ) : null}
        </View>
        {comPix ? <AvisoPix /> : null}
      </View>
    );
  }

  // Common frame of both variants: the bar stays outside the scroll view, and the theme color
  // behind it shows at the card's rounded top corners.
  return (
    <View style={[styles.tela, { backgroundColor: corTema() }]}>
      <AppBar title="Pagamento" back={voltar} />
      <ScrollView style={styles.cartao} contentContainerStyle={styles.cartaoConteudo}>
        {pagina}
      </ScrollView>
    </View>
  );
});

export default BoletoScreen;

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has been evaluated. It is a hook, so it has to be called before any early
 * return.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  cartao: { flex: 1, backgroundColor: cores.surface, borderTopLeftRadius: 26, borderTopRightRadius: 26 },
  cartaoConteudo: { paddingHorizontal: 20, paddingVertical: 24 },
  conteudo: { alignItems: 'center' },
  centro: { alignItems: 'center' },
  espaco: { marginVertical: 16 },
  vencimento: { fontFamily: fonts.medium, fontSize: 20, color: cores.text },
  valor: { fontFamily: fonts.bold, fontSize: 40, color: cores.text, marginTop: 8 },
  nota: { fontFamily: fonts.regular, fontSize: 12, color: cores.textSecondary },
  pagador: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: cores.text,
    textAlign: 'center',
  },
  negrito: { fontFamily: fonts.bold },
  confirmacao: {
    marginTop: 12,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: cores.red,
    textAlign: 'center',
  },
  instrucao: {
    marginTop: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  tentar: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  tentarTexto: { fontFamily: fonts.semiBold, fontSize: 15 },
  linha: {
    marginTop: 8,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  semBoleto: { marginTop: 16, fontFamily: fonts.medium, fontSize: 16, color: cores.red, textAlign: 'center' },
  botoes: { alignSelf: 'stretch', marginTop: 16 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    minHeight: 48,
    paddingHorizontal: 20,
    marginVertical: 6,
  },
  botaoApagado: { opacity: 0.7 },
  botaoTexto: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: cores.white,
  },
  avisoPix: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: cores.redFill,
  },
  avisoTitulo: { fontFamily: fonts.bold, fontSize: 16, color: cores.red, marginBottom: 6 },
  avisoTexto: { fontFamily: fonts.regular, fontSize: 14, color: cores.text },
  cobranca: { alignItems: 'center', paddingTop: 40 },
  cobrancaTexto: {
    fontFamily: fonts.medium,
    fontSize: 20,
    color: cores.text,
    textAlign: 'center',
    marginBottom: 24,
  },
}));
