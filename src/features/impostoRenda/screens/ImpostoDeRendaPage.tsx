/*
 * Shows the income-tax form and downloads the statement for the chosen year and guardian. On mount
 * the page asks its store for the options; the body is then a spinner, a failure text with a
 * retry, or the form. The choices live in the store, while each drop-down keeps only whether it is
 * open. A press on the button checks the year, starts the download through the store and reports a
 * failure in a snackbar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { Responsaveis } from '@/core/session/Responsavel';
import { ImpostoDeRendaStore } from '@/features/impostoRenda/store';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomSnackbar } from '@/ui/feedback';
import { FalhaCarregamento } from '@/ui/FalhaCarregamento';
import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Takes the place of the form when the options cannot be read; a failed download leaves the form
 * in place and uses the next text.
 */
export const TEXTO_FALHA_IR = 'Falha ao processar sua requisição.';
export const TEXTO_FALHA_GUIA = 'Não foi possível gerar a guia. Tente novamente mais tarde.';

/** A drop-down list: the chosen value; a tap lists the options under it. */
function Selecao<T>({
  rotulo,
  opcoes,
  valor,
  texto,
  aoEscolher,
  testID,
}: {
  /**
   * Used only in the accessibility label; the visible caption is drawn by the page above the
   * field.
   */
  rotulo: string;
  opcoes: readonly T[];
  /**
   * Compared with the options by `===`, so an object must be the very one in the list. The store
   * holds the guardian by reference, which keeps that true. Null shows an empty field.
   */
  valor: T | null;
  /**
   * Also forms part of each option's key, together with the index, so two guardians of the same
   * name do not clash.
   */
  texto: (v: T) => string;
  aoEscolher: (v: T) => void;
  testID: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // Local to each list: opening one does not close the other.
  const [aberta, setAberta] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.campo}
        onPress={() => setAberta((a) => !a)}
        accessibilityRole="button"
        accessibilityLabel={`${rotulo} ${valor === null ? '' : texto(valor)}`}
        accessibilityState={{ expanded: aberta }}
        aria-expanded={aberta}
        testID={testID}
      >
        <Text style={styles.campoTexto}>{valor === null ? '' : texto(valor)}</Text>
        <Icone name={aberta ? 'chevron-up' : 'chevron-down'} size={22} color={cores.textSecondary} />
      </Pressable>
      {aberta ? (
        <View style={styles.opcoes} accessibilityRole="menu">
          {opcoes.map((o, i) => (
            <Pressable
              key={`${texto(o)}:${i}`}
              style={styles.opcao}
              onPress={() => {
                aoEscolher(o);
                setAberta(false);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={texto(o)}
              accessibilityState={{ selected: o === valor }}
            >
              <Text style={[styles.campoTexto, o === valor && styles.escolhida]}>{texto(o)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A guardian without a name stays selectable, as a blank entry.
 */
const nomeResponsavel = (r: Responsaveis) => r.nome ?? '';

/** The income-tax statement (route "imposto_de_renda"): pick the year and the guardian, get the PDF. */
export const ImpostoDeRendaPage = observer(function ImpostoDeRendaPage() {
  const styles = useEstilos();
  // The initialiser function runs once per mount, so re-renders keep the same store. Its setters
  // are handed over below as plain callbacks, which works because the store binds its methods.
  const [store] = useState(() => new ImpostoDeRendaStore());
  // Turned on by the first press of the button and never off; the error still disappears when a
  // year is chosen, because it also requires the year to be null.
  const [validar, setValidar] = useState(false);

  useEffect(() => {
    void store.getImpostoDeRenda();
  }, [store]);

  const gerar = async () => {
    // Set before the check below, so that a press without a year returns early but still shows the
    // required-field text.
    setValidar(true);
    // While a download runs the store would answer a second call with "Error", and a quick double
    // press would show a failure that did not happen.
    if (store.anoSelecionado === null || store.baixandoImpostoDeRenda) return;
    const r = await store.downloadGuiaImpostoDeRenda(store.anoSelecionado);
    if (r !== 'Success') CustomSnackbar.mostrarErro(TEXTO_FALHA_GUIA);
  };

  const dados = store.impostoRendaMobileRest;
  let corpo;
  // On the first render the effect has not run yet, so nothing is being fetched and there is no
  // data; without `lido` the failure text would flash before the spinner.
  if (store.buscandoImpostoDeRenda || !store.lido) {
    corpo = (
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={corTema()}
        accessibilityLabel="Carregando"
      />
    );
  } else if (!dados) {
    corpo = (
      <FalhaCarregamento texto={TEXTO_FALHA_IR} aoTentarNovamente={() => void store.getImpostoDeRenda()} />
    );
  } else {
    // Copied first because `reverse` works in place and would reorder the store's own list. With
    // [2023, 2024, 2025] the menu starts at 2025, the year the store preselects, so the selected
    // year is on top. A null list gives an empty menu.
    const anos = [...(dados.anos ?? [])].reverse();
    corpo = (
      <View>
        <Text style={styles.titulo}>Emita a guia de pagamentos realizados para sua declaração de IR.</Text>
        {dados.responsaveis && dados.responsaveis.length > 0 ? (
          <>
            <Text style={styles.rotulo}>Selecione o responsável: (opcional)</Text>
            <Selecao
              rotulo="Responsável"
              opcoes={dados.responsaveis}
              valor={store.responsavelSelecionado}
              texto={nomeResponsavel}
              aoEscolher={store.setResponsavel}
              testID="ir-responsavel"
            />
          </>
        ) : null}
        <Text style={styles.rotulo}>Selecione o ano de exercício:</Text>
        <Selecao
          rotulo="Ano de exercício"
          opcoes={anos}
          valor={store.anoSelecionado}
          texto={String}
          aoEscolher={store.setAno}
          testID="ir-ano"
        />
        {validar && store.anoSelecionado === null ? (
          <Text style={styles.erro} accessibilityRole="alert">
            Campo obrigatório
          </Text>
        ) : null}
        {store.baixandoImpostoDeRenda ? (
          <ActivityIndicator
            style={styles.spinner}
            size="large"
            color={corTema()}
            accessibilityLabel="Gerando guia"
          />
        ) : (
          <CustomRoundedButton label="Gerar guia" onPress={() => void gerar()} testID="ir-gerar" />
        )}
      </View>
    );
  }

  return (
    <View style={styles.tela}>
      <AppBar title="Declaração de IR" back />
      <ScrollView contentContainerStyle={styles.corpo}>{corpo}</ScrollView>
    </View>
  );
});

export default ImpostoDeRendaPage;

/**
 * Defined after the components that call it, which works because they call it only when rendering,
 * once the module has been evaluated.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.surface },
  corpo: { padding: 20 },
  spinner: { marginVertical: 40 },
  titulo: {
    fontFamily: fonts.medium,
    fontSize: 20,
    color: cores.textSecondary,
    textAlign: 'center',
    marginBottom: 16,
  },
  rotulo: { marginTop: 16, marginBottom: 6, fontFamily: fonts.semiBold, fontSize: 15, color: cores.text },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: cores.borderStrong,
    borderRadius: 8,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  campoTexto: { fontFamily: fonts.regular, fontSize: 16, color: cores.text },
  escolhida: { fontFamily: fonts.semiBold },
  opcoes: {
    borderWidth: 1,
    borderColor: cores.border,
    borderRadius: 8,
    marginTop: 4,
    backgroundColor: cores.surface,
  },
  opcao: { paddingHorizontal: 14, paddingVertical: 12 },
  erro: { marginTop: 6, fontFamily: fonts.regular, fontSize: 13, color: cores.red },
}));
