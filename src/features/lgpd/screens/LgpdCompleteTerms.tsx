/*
 * Renders the policy as a scrollable page of constant Portuguese text with two buttons under it.
 * It has no store, takes no route argument and makes no request, so pressing "Aceitar" here
 * records nothing; the acceptance is sent from `LgpdTermPage`. Colours and fonts come from the
 * theme hooks, while the wording lives in the two constants.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { Screen } from '@/ui/Screen';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

const TITULO = 'Política de Privacidade do Aplicativo';

/**
 * Each entry must open with its own number, because the first two characters become the React key:
 * "1. Dados coletados" gives "1." and "6. Compartilhamento" gives "6.". Two entries with the same
 * opening would produce duplicate keys. The pieces joined with `+` form one paragraph, so each
 * piece but the last needs its trailing space.
 */
const PARAGRAFOS: readonly string[] = [
  '1. Dados coletados. Coletamos apenas os dados necessários para prestar os serviços do aplicativo: ' +
    'seus dados de identificação e de contato, os dados acadêmicos e financeiros informados pela sua ' +
    'instituição de ensino e as informações técnicas do aparelho necessárias para o envio de notificações.',
  '2. Proteção dos dados. Os dados guardados no aparelho ficam cifrados e a comunicação com a sua ' +
    'instituição é feita por conexões seguras. O acesso aos dados é restrito às pessoas e aos sistemas ' +
    'que precisam deles para prestar o serviço.',
  '3. Não comercialização. Seus dados pessoais não são vendidos, alugados nem cedidos a terceiros para ' +
    'fins comerciais ou de publicidade.',
  '4. Uso dos dados. Os dados são usados para exibir suas informações acadêmicas e financeiras, enviar ' +
    'avisos da sua instituição, permitir solicitações e o envio de documentos e melhorar o funcionamento ' +
    'do aplicativo.',
  '5. Seus direitos. Você pode, a qualquer momento, pedir à sua instituição a confirmação, o acesso, a ' +
    'correção, a portabilidade ou a eliminação dos seus dados pessoais, bem como revogar consentimentos ' +
    'dados, nos termos da Lei Geral de Proteção de Dados (Lei nº 13.709/2018).',
  '6. Compartilhamento. Os dados só são divulgados quando a lei exigir, por ordem de autoridade ' +
    'competente ou quando for indispensável para prestar o serviço contratado pela sua instituição, ' +
    'sempre com a mesma proteção descrita nesta política.',
];

/** The full privacy policy, a fixed text; both buttons just go back. */
export const LgpdCompleteTerms = observer(function LgpdCompleteTerms() {
  // Both hooks run unconditionally at the top, as React requires the same hook order on each
  // render.
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Screen
      appBar={{ title: 'Política de privacidade', color: corTema() }}
      scroll
      contentStyle={styles.content}
    >
      <Text style={styles.titulo} accessibilityRole="header">
        {TITULO}
      </Text>
      {PARAGRAFOS.map((p) => (
        <Text key={p.slice(0, 2)} style={styles.paragrafo}>
          {p}
        </Text>
      ))}
      <View style={styles.botoes}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agora não"
          onPress={() => Rotas.pop()}
          style={styles.agoraNao}
        >
          <Text style={styles.agoraNaoTexto}>Agora não</Text>
        </Pressable>
        <CustomRoundedButton label="Aceitar" textColor={cores.white} onPress={() => Rotas.pop()} />
      </View>
    </Screen>
  );
});

/**
 * Declared below the component that uses it, which works because the hook is only called at render
 * time, after the module has been evaluated. `flexWrap` in `botoes` lets the second button drop to
 * a new line when large text or a narrow screen leaves no room for both.
 */
const useEstilos = criarEstilos((cores) => ({
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  titulo: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: cores.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  paragrafo: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: cores.text,
    textAlign: 'justify',
    marginBottom: 12,
  },
  botoes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  agoraNao: { paddingHorizontal: 16, paddingVertical: 12 },
  agoraNaoTexto: { fontFamily: fonts.medium, fontSize: 16, color: cores.text },
}));
