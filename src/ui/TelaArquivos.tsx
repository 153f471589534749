import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Arquivos } from '@/core/arquivos';
import { Rotas } from '@/core/navigation/Rotas';
import type { LocalFile } from '@/platform/localFiles/types';
import { AppBar } from '@/ui/AppBar';
import { BarraDupla } from '@/ui/BarraDupla';
import { GradeArquivos } from '@/ui/GradeArquivos';
import { criarEstilos } from '@/ui/theme';

/**
 * A screen that gathers files: the app bar, the grid of chosen files with its add tile, and the
 * bottom bar with "Cancelar" (goes back) and the screen's own confirmation.
 */
export const TelaArquivos = observer(function TelaArquivos({
  titulo,
  arquivos,
  tipo,
  onAdicionar,
  onRemover,
  textoConfirmar,
  onConfirmar,
}: {
  titulo: string;
  arquivos: readonly LocalFile[];
  tipo: string;
  onAdicionar: () => void;
  onRemover: (i: number) => void;
  textoConfirmar: string;
  onConfirmar: () => void;
}) {
  const styles = useEstilos();
  return (
    <View style={styles.tela}>
      <AppBar title={titulo} back />
      <View style={styles.fill}>
        <GradeArquivos
          arquivos={arquivos}
          tipo={tipo}
          nomeDe={(f) => Arquivos.pegarNome(f.name)}
          onAdicionar={onAdicionar}
          onRemover={onRemover}
        />
      </View>
      <BarraDupla
        esquerda="Cancelar"
        direita={textoConfirmar}
        onEsquerda={() => Rotas.pop()}
        onDireita={onConfirmar}
      />
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  fill: { flex: 1 },
}));
