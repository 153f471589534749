/*
 * Shows one question with a single-choice group and a button that asks for confirmation before
 * leaving. The selection lives in local state as an index into the answer list, and each card
 * compares its own position with it. Confirming replaces the whole route stack with the main page,
 * so going back does not return to the survey.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { AppBar } from '@/ui/AppBar';
import { CardSelecionavel, GrupoEscolhaUnica } from '@/ui/CardSelecionavel';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { customShowDialog } from '@/ui/feedback';
import { fonts, criarEstilos } from '@/ui/theme';

export const PERGUNTA_ENQUETE = 'Qual é o seu principal critério na escolha de uma universidade?';
/**
 * Each text is also the React key of its card, so the answers must stay distinct. Their order
 * decides which one starts selected.
 */
export const RESPOSTAS_ENQUETE = ['Ensino de qualidade', 'Qualidade de pesquisa', 'Infraestrutura'] as const;
export const TITULO_ENVIAR_RESPOSTA = 'Enviar resposta?';

/** A fixed question with three answers; sending only returns to the main page (nothing is sent). */
export const EnqueteScreen = observer(function EnqueteScreen() {
  const styles = useEstilos();
  // Starts at 0, so one answer is selected from the first render and a tap can only move the
  // selection, not clear it.
  const [selecionada, setSelecionada] = useState(0);
  // Ties the heading to the choice group: the same id is the heading's nativeID and the group's
  // label reference.
  const idPergunta = useId();
  return (
    <View style={styles.tela}>
      <AppBar title="Enquete" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.pergunta} accessibilityRole="header" nativeID={idPergunta}>
          {PERGUNTA_ENQUETE}
        </Text>
        <GrupoEscolhaUnica rotulo={PERGUNTA_ENQUETE} rotuloId={idPergunta}>
          {RESPOSTAS_ENQUETE.map((resposta, i) => {
            return (
              <CardSelecionavel
                key={resposta}
                texto={resposta}
                subtitulo="Situação: Regular"
                escolhido={i === selecionada}
                onPress={() => setSelecionada(i)}
              />
            );
          })}
        </GrupoEscolhaUnica>
        <CustomRoundedButton
          label="ENVIAR"
          onPress={() => void customShowDialog(() => Rotas.replaceAll('home'), TITULO_ENVIAR_RESPOSTA)}
        />
      </ScrollView>
    </View>
  );
});

export default EnqueteScreen;

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  conteudo: { padding: 16 },
  pergunta: { fontFamily: fonts.bold, fontSize: 20, color: cores.text, marginBottom: 16 },
}));
