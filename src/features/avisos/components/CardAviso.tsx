import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tema } from '@/core/context/registry';
import { Rotas } from '@/core/navigation/Rotas';
import { UtilsData } from '@/core/format/UtilsData';
import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { removerTags } from '@/core/format/html';
import type { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';
import { fonts, criarEstilos } from '@/ui/theme';

/** Above this many characters of tag-free text the excerpt is cut. */
const LIMITE_RESUMO = 200;
/** Characters kept when the excerpt is cut (followed by "..."). */
const TAMANHO_CORTE = 130;

/**
 * The excerpt of a notice body: the body without its tags; when that text is longer than 200
 * characters, its first 130 followed by "...". Entities stay encoded (the renderer decodes them).
 */
export function resumoAviso(avisoDescricao: string | null | undefined): string {
  // Only the first 201 tag-free characters are needed to apply the rule.
  const texto = removerTags(avisoDescricao ?? '', LIMITE_RESUMO + 1);
  return texto.length > LIMITE_RESUMO ? `${texto.slice(0, TAMANHO_CORTE)}...` : texto;
}

/** ARGB colour at 30 % opacity, as CSS. */
function faixa(argb: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},0.3)`;
}

export interface CardAvisoProps {
  aviso: Avisos;
  /** The width from which the card sizes its title and excerpt (callers pass the screen width). */
  largura: number;
}

/**
 * The notice card. A tap (also on a link of the excerpt, which is not followed) marks an unread
 * notice as read without waiting, then opens the notice.
 */
export const CardAviso = observer(function CardAviso({ aviso, largura }: CardAvisoProps) {
  const styles = useEstilos();
  // Made on the first tap only: a card that is merely scrolled past sends nothing.
  const store = useRef<AvisosStore | null>(null);
  const titulo = aviso.avisoTitulo ?? '';

  const abrir = useCallback(() => {
    if (aviso.avisoLido === 0) {
      store.current ??= new AvisosStore();
      void store.current.marcarComoLido(aviso.idAlunoAviso ?? 0, aviso.idAviso ?? 0);
    }
    Rotas.push('info_aviso', aviso);
  }, [aviso]);

  // 80 % of the width, never wider than the card's body (margins, strip and padding: 64).
  const larguraTexto = Math.min(largura * 0.8, largura - 64);
  return (
    <Pressable
      onPress={abrir}
      accessibilityRole="button"
      accessibilityLabel={`Aviso: ${titulo}`}
      style={styles.card}
      testID={`card-aviso-${aviso.idAviso ?? ''}`}
    >
      <View style={[styles.faixa, { backgroundColor: faixa(tema().corPrincipal) }]} />
      <View style={styles.corpo}>
        <Text style={[styles.titulo, { width: larguraTexto }]}>{titulo}</Text>
        <View style={styles.divisor} />
        <View style={{ width: larguraTexto }}>
          <HtmlAviso html={resumoAviso(aviso.avisoDescricao)} largura={larguraTexto} onLink={abrir} />
        </View>
        <Text style={styles.rodape}>{`Postado por: ${aviso.usuarioCadastro ?? ''}`}</Text>
        <Text style={styles.rodape}>{`Data: ${UtilsData.converterData(aviso.avisoDataCriacao ?? '')}`}</Text>
      </View>
    </Pressable>
  );
});

/** The notice card as an element (`context` is unused here: navigation is app-wide). */
export function cardAviso(aviso: Avisos, _context: unknown, largura: number) {
  return <CardAviso aviso={aviso} largura={largura} />;
}

const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: cores.border,
    backgroundColor: cores.surface,
  },
  faixa: { width: 8 },
  corpo: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  titulo: { fontFamily: fonts.bold, fontSize: 15, color: cores.text },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: cores.divider, marginVertical: 6 },
  rodape: { fontFamily: fonts.regular, fontSize: 12, color: cores.textSecondary, marginTop: 4 },
}));
