import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { eventosExportaveis, type EventoExportado, type ItemExportavel } from '@/core/format/exportacao';
import { Repository } from '@/core/storage/Repository';
import { StorageKeys } from '@/core/storage/keys';
import { calendarioAparelho } from '@/platform/calendarioAparelho';
import type { CalendarioDoAparelho } from '@/platform/calendarioAparelho/types';
import { CustomSnackbar } from '@/ui/feedback';
import { FolhaOpcoes, type OpcaoFolha } from '@/ui/FolhaOpcoes';
import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

export const ROTULO_EXPORTAR = 'Exportar para calendário';
export const TEXTO_NADA_A_EXPORTAR = 'Não há eventos com data para exportar.';
export const TEXTO_FALHA_EXPORTAR = 'Não foi possível exportar os eventos.';
export const ROTULO_COMPARTILHAR_ARQUIVO = 'Compartilhar arquivo .ics';
const MIME_ICS = 'text/calendar';

/** What an export writes: the file's name, the calendar's name inside it, and the items. */
export interface PedidoExportacao {
  nomeArquivo: string;
  nomeCalendario: string;
  itens: readonly ItemExportavel[];
}

async function montarArquivo(pedido: PedidoExportacao, eventos: EventoExportado[]): Promise<string | null> {
  // The file writer (and its validation library) loads with the first export.
  const { montarIcs } = await import('@/core/format/icalendar');
  return montarIcs(eventos, { nomeCalendario: pedido.nomeCalendario });
}

async function salvarArquivo(pedido: PedidoExportacao, eventos: EventoExportado[]): Promise<void> {
  const ics = await montarArquivo(pedido, eventos);
  if (ics === null || !(await calendarioAparelho.salvarArquivo(pedido.nomeArquivo, ics, MIME_ICS))) {
    CustomSnackbar.mostrarErro(TEXTO_FALHA_EXPORTAR);
    return;
  }
  if (calendarioAparelho.modo === 'arquivo')
    CustomSnackbar.mostrarSucesso(`Arquivo ${pedido.nomeArquivo} salvo.`);
}

async function lerExportados(): Promise<Record<string, string>> {
  try {
    const v = await Repository.read(StorageKeys.eventosExportados);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
    const out: Record<string, string> = {};
    for (const [k, id] of Object.entries(v)) if (typeof id === 'string') out[k] = id;
    return out;
  } catch {
    return {};
  }
}

/**
 * Writes the events into a calendar of the phone. An item exported before into the same
 * calendar updates its event (the UID's event id is kept), so exporting again adds nothing twice.
 */
async function gravarNoCalendario(
  calendario: CalendarioDoAparelho,
  eventos: EventoExportado[],
): Promise<void> {
  const exportados = await lerExportados();
  let gravados = 0;
  for (const e of eventos) {
    const chave = `${calendario.id}|${e.uid}`;
    const id = await calendarioAparelho.gravarEvento(calendario.id, e, exportados[chave] ?? null);
    if (id === null) continue;
    exportados[chave] = id;
    gravados++;
  }
  try {
    await Repository.save(StorageKeys.eventosExportados, exportados);
  } catch {
    // the events are in the calendar; a later export may add them again
  }
  if (gravados === 0) CustomSnackbar.mostrarErro(TEXTO_FALHA_EXPORTAR);
  else
    CustomSnackbar.mostrarSucesso(
      gravados === 1
        ? `1 evento adicionado a ${calendario.titulo}.`
        : `${gravados} eventos adicionados a ${calendario.titulo}.`,
    );
}

/**
 * The export action of a screen: `exportar` runs it (a second call while one runs does nothing),
 * `ocupado` says it runs, `folha` is the phone's calendar chooser to draw on the screen.
 */
export function useExportarCalendario(): {
  exportar: (pedido: PedidoExportacao) => Promise<void>;
  ocupado: boolean;
  folha: ReactElement;
} {
  const [ocupado, setOcupado] = useState(false);
  const rodando = useRef(false);
  const [escolha, setEscolha] = useState<{ opcoes: OpcaoFolha[] } | null>(null);
  const cor = corTema();

  const exportar = useCallback(
    async (pedido: PedidoExportacao) => {
      if (rodando.current) return;
      rodando.current = true;
      setOcupado(true);
      let esperaEscolha = false;
      const terminar = () => {
        rodando.current = false;
        setOcupado(false);
      };
      try {
        const eventos = eventosExportaveis(pedido.itens);
        if (eventos.length === 0) {
          CustomSnackbar.mostrarErro(TEXTO_NADA_A_EXPORTAR);
          return;
        }
        if (calendarioAparelho.modo === 'arquivo') {
          await salvarArquivo(pedido, eventos);
          return;
        }
        // Phones: the permission is asked now; without it, or without a calendar, the file is shared.
        const calendarios = (await calendarioAparelho.pedirPermissao())
          ? await calendarioAparelho.calendarios()
          : [];
        const compartilhar: OpcaoFolha = {
          rotulo: ROTULO_COMPARTILHAR_ARQUIVO,
          icone: 'send',
          cor,
          testID: 'exportar-compartilhar',
          onPress: () => void salvarArquivo(pedido, eventos).finally(terminar),
        };
        if (calendarios.length === 0) {
          await salvarArquivo(pedido, eventos);
          return;
        }
        esperaEscolha = true;
        setEscolha({
          opcoes: [
            ...calendarios.map<OpcaoFolha>((c) => ({
              rotulo: c.conta && c.conta !== c.titulo ? `${c.titulo} (${c.conta})` : c.titulo,
              icone: 'calendar',
              cor,
              onPress: () => void gravarNoCalendario(c, eventos).finally(terminar),
            })),
            compartilhar,
          ],
        });
      } catch {
        CustomSnackbar.mostrarErro(TEXTO_FALHA_EXPORTAR);
      } finally {
        if (!esperaEscolha) terminar();
      }
    },
    [cor],
  );

  // The sheet closes itself before it runs the chosen entry: the export ends only when it
  // closed without a choice.
  const escolhido = useRef(false);
  const fecharFolha = useCallback(() => {
    setEscolha(null);
    queueMicrotask(() => {
      if (escolhido.current) escolhido.current = false;
      else {
        rodando.current = false;
        setOcupado(false);
      }
    });
  }, []);

  const folha = (
    <FolhaOpcoes
      visivel={escolha !== null}
      opcoes={(escolha?.opcoes ?? []).map((o) => ({
        ...o,
        onPress: () => {
          escolhido.current = true;
          o.onPress();
        },
      }))}
      onFechar={fecharFolha}
    />
  );
  return { exportar, ocupado, folha };
}

/** The export's text button, disabled while the data it exports is not there or an export runs. */
export const BotaoExportarCalendario = observer(function BotaoExportarCalendario({
  disponivel,
  ocupado,
  onPress,
  testID,
}: {
  disponivel: boolean;
  ocupado: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const cor = cores.principalTexto;
  const desativado = !disponivel || ocupado;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ROTULO_EXPORTAR}
      accessibilityState={{ disabled: desativado, busy: ocupado }}
      disabled={desativado}
      onPress={onPress}
      style={({ pressed }) => [styles.botao, (pressed || desativado) && styles.apagado]}
    >
      <Icone name="calendar-text-outline" size={20} color={desativado ? cores.grey : cor} />
      <Text style={[styles.rotulo, { color: desativado ? cores.textSecondary : cor }]}>
        {ROTULO_EXPORTAR}
      </Text>
    </Pressable>
  );
});

const useEstilos = criarEstilos((cores) => ({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    gap: 8,
  },
  apagado: { opacity: 0.6 },
  rotulo: { fontFamily: fonts.semiBold, fontSize: 14 },
}));
