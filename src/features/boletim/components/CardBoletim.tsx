import { memo } from 'react';

import { Tema } from '@/core/format/Tema';
import { CardMateria, type CardMateriaProps, TipoCardMateria } from '@/ui/academico/CardMateria';
import { faltasDoRegistro } from '@/ui/academico/formatoCard';
import type { MateriaBoletim } from '@/features/boletim/model';

/** The subject-card arguments of the subject at position `indice` of the report card. */
export function propsCardBoletim(m: MateriaBoletim, indice: number): CardMateriaProps {
  const { faltas, faltasHoras } = faltasDoRegistro(
    m.quantidadeFaltas,
    m.quantidadeFaltasHoras,
    m.apresentarFaltasEmHoras,
  );
  return {
    cor: Tema.corDaLista(indice),
    frequencia: m.frequencia,
    nome: m.disciplinaNome,
    professor: m.professorNome,
    tipo: TipoCardMateria.boletim,
    nota: m.mediaFinal,
    faltas,
    faltasHoras,
    statusMateria: m.statusMatriculaDisciplina,
  };
}

/** The report-card row of one subject; a tap hands the subject to `onAbrir`. */
export const CardBoletim = memo(function CardBoletim({
  materia,
  indice,
  onAbrir,
}: {
  materia: MateriaBoletim;
  indice: number;
  onAbrir: (m: MateriaBoletim) => void;
}) {
  return (
    <CardMateria
      {...propsCardBoletim(materia, indice)}
      onPress={() => onAbrir(materia)}
      testID={`card-boletim-${indice}`}
    />
  );
});
