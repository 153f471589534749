/*
 * One subject is drawn entirely from the route argument, with no store and no request. A missing
 * argument falls back to an empty record, so the screen still renders, with blank values. Null
 * workload parts lose their row, while the total keeps its row even when blank. Prerequisites and
 * equivalences get a panel only when their list has items.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { RouteParams } from '@/core/navigation/Rotas';
import { Disciplinas, type RequisitosEquivalencia } from '@/features/historico/model';
import { AppBar } from '@/ui/AppBar';
import { CardDescricaoValor } from '@/ui/CardDescricaoValor';
import { corTema, fonts, criarEstilos } from '@/ui/theme';

/**
 * The title and divider are drawn whatever the children are, so callers check for an empty list
 * before using it.
 */
function Painel({ titulo, children, testID }: { titulo: string; children: ReactNode; testID?: string }) {
  const styles = useEstilos();
  return (
    <View style={styles.painel} testID={testID}>
      <Text style={styles.tituloPainel} accessibilityRole="header">
        {titulo}
      </Text>
      <View style={styles.divisor} />
      {children}
    </View>
  );
}

/**
 * Only null becomes blank; 0 is a real workload and gives "0".
 */
const texto = (n: number | null) => (n === null ? '' : String(n));

/**
 * Null and an empty list are made alike, so the single `length > 0` test below hides the panel for
 * both.
 */
function requisitos(lista: RequisitosEquivalencia[] | null): RequisitosEquivalencia[] {
  return lista ?? [];
}

/** One subject of the history: its workload, type, prerequisites and equivalences. */
export const MateriaHistoricoScreen = observer(function MateriaHistoricoScreen({
  route,
}: {
  /**
   * Both levels are optional, so the screen can be rendered without a navigator or without an
   * argument.
   */
  route?: { params?: RouteParams };
}) {
  const styles = useEstilos();
  const arg = route?.params?.arg;
  // The cast checks no fields, only that the argument is an object. The caller must pass a
  // complete record in which absent values are null, because the workload rows below test for null
  // and nothing else.
  const d: Disciplinas = arg && typeof arg === 'object' ? (arg as Disciplinas) : Disciplinas.empty();
  const pre = requisitos(d.preRequisitos);
  const equiv = requisitos(d.equivalencias);
  // The `tela` style sets no background of its own; the colour comes from `corTema()`, called
  // again on each render.
  return (
    <View style={[styles.tela, { backgroundColor: corTema() }]}>
      <AppBar title="Info. Matéria" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.painel}>
          <Text style={styles.nome}>{d.disciplinaNome ?? ''}</Text>
          <View style={styles.divisor} />
          <Text style={styles.tituloPainel}>Carga Horária</Text>
          {d.cargaHorariaPratica !== null ? (
            <CardDescricaoValor descricao="Prática" valor={texto(d.cargaHorariaPratica)} />
          ) : null}
          {d.cargaHorariaTeorica !== null ? (
            <CardDescricaoValor descricao="Teórica" valor={texto(d.cargaHorariaTeorica)} />
          ) : null}
          <CardDescricaoValor descricao="Total" valor={texto(d.cargaHoraria)} />
          <Text style={styles.tipo}>{`Tipo: ${d.tipo ?? ''}`}</Text>
        </View>
        {pre.length > 0 ? (
          <Painel titulo="Pré-requisitos" testID="painel-pre-requisitos">
            {pre.map((r, i) => (
              <CardDescricaoValor key={i} descricao="Disciplina" valor={r.descricao ?? ''} />
            ))}
          </Painel>
        ) : null}
        {equiv.length > 0 ? (
          <Painel titulo="Equivalencias" testID="painel-equivalencias">
            {equiv.map((r, i) => (
              <CardDescricaoValor key={i} descricao="Disciplina: " valor={`${r.descricao ?? ''}\n${r.curso ?? ''}`} />
            ))}
          </Painel>
        ) : null}
      </ScrollView>
    </View>
  );
});

export default MateriaHistoricoScreen;

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1 },
  conteudo: { padding: 16, gap: 16 },
  painel: { backgroundColor: cores.surface, borderRadius: 16, padding: 16 },
  nome: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, textAlign: 'center' },
  tituloPainel: { fontFamily: fonts.bold, fontSize: 16, color: cores.text, marginBottom: 4 },
  divisor: { height: 1, backgroundColor: cores.divider, marginVertical: 10 },
  tipo: { fontFamily: fonts.medium, fontSize: 14, color: cores.text, marginTop: 8 },
}));
