import { Alert } from 'react-native';

import {
  BOTAO_ATUALIZAR,
  BOTAO_IGNORAR,
  BOTAO_LEMBRAR_DEPOIS,
  textoAtualizacao,
  TITULO_ATUALIZACAO,
  type EscolhaAtualizacao,
} from '@/features/home/versaoLoja';

/** The platform's own alert with the three choices; a tap outside does not close it. */
export function perguntarAtualizacao(versao: string | null): Promise<EscolhaAtualizacao> {
  return new Promise((resolve) => {
    Alert.alert(
      TITULO_ATUALIZACAO,
      textoAtualizacao(versao),
      [
        { text: BOTAO_IGNORAR, onPress: () => resolve('ignorar') },
        { text: BOTAO_LEMBRAR_DEPOIS, onPress: () => resolve('lembrarDepois') },
        { text: BOTAO_ATUALIZAR, onPress: () => resolve('atualizar') },
      ],
      { cancelable: false },
    );
  });
}
