import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { customShowDialog } from '@/ui/feedback';
import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

export const PERGUNTA_ENQUETE = 'Qual é o seu principal critério na escolha de uma universidade?';
export const RESPOSTAS_ENQUETE = ['Ensino de qualidade', 'Qualidade de pesquisa', 'Infraestrutura'] as const;
export const TITULO_ENVIAR_RESPOSTA = 'Enviar resposta?';

/** A fixed question with three answers; sending only returns to the main page (nothing is sent). */
export const EnqueteScreen = observer(function EnqueteScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const [selecionada, setSelecionada] = useState(0);
  const cor = corTema();
  return (
    <View style={styles.tela}>
      <AppBar title="Enquete" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.pergunta} accessibilityRole="header">
          {PERGUNTA_ENQUETE}
        </Text>
        <View accessibilityRole="radiogroup">
          {RESPOSTAS_ENQUETE.map((resposta, i) => {
            const marcada = i === selecionada;
            return (
              <Pressable
                key={resposta}
                onPress={() => setSelecionada(i)}
                accessibilityRole="radio"
                accessibilityState={{ checked: marcada }}
                aria-checked={marcada}
                accessibilityLabel={resposta}
                style={[styles.card, { borderColor: marcada ? cor : cores.surface }]}
              >
                <Icone
                  name={marcada ? 'radiobox-marked' : 'radiobox-blank'}
                  size={24}
                  color={marcada ? cores.principalTexto : cores.grey}
                />
                <View style={styles.textos}>
                  <Text style={styles.resposta}>{resposta}</Text>
                  <Text style={styles.situacao}>Situação: Regular</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 14,
    marginBottom: 10,
  },
  textos: { marginLeft: 12, flex: 1 },
  resposta: { fontFamily: fonts.bold, fontSize: 16, color: cores.text },
  situacao: { fontFamily: fonts.regular, fontSize: 13, color: cores.grey, marginTop: 2 },
}));
