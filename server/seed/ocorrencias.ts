import { addDays, isoDate, isoDateTime } from './dates';

/** Demo occurrences: four categories, 27 entries per student (12 in "Advertência"). */

export const CATEGORIAS_OCORRENCIA = [
  { idProntuarioCategoria: 41, descricao: 'Advertência' },
  { idProntuarioCategoria: 42, descricao: 'Elogio' },
  { idProntuarioCategoria: 43, descricao: 'Atendimento' },
  { idProntuarioCategoria: 44, descricao: 'Frequência' },
] as const;

/** Entries per category, in the order of `CATEGORIAS_OCORRENCIA`. */
export const QUANTIDADE_POR_CATEGORIA = [12, 5, 6, 4] as const;
export const TOTAL_OCORRENCIAS = 27;
export const PAGINA_OCORRENCIAS = 10;

export interface SeedOcorrencia {
  idMensagemProntuario: number;
  advertencia: number;
  mensagem: string;
  dataCriacao: string;
  idProntuarioCategoria: number;
  /** Left out when undefined. */
  UsuarioCadastro?: string;
  dataOcorrido?: string;
}

const TEXTOS: Record<number, string[]> = {
  41: [
    'Uso de celular durante a avaliação',
    'Atraso reiterado às aulas',
    'Saída antecipada sem justificativa',
  ],
  42: ['Destaque na feira de projetos', 'Participação exemplar em monitoria'],
  43: ['Atendimento na coordenação do curso', 'Orientação sobre estágio'],
  44: ['Frequência abaixo de 75% em uma disciplina', 'Faltas justificadas por atestado'],
};

/** The student's occurrences, newest first; texts carry the student's first name so a switch shows. */
export function ocorrenciasDoAluno(now: Date, idPerfil: number, primeiroNome: string): SeedOcorrencia[] {
  const out: SeedOcorrencia[] = [];
  let n = 0;
  CATEGORIAS_OCORRENCIA.forEach((cat, ci) => {
    for (let i = 0; i < QUANTIDADE_POR_CATEGORIA[ci]; i++) {
      const textos = TEXTOS[cat.idProntuarioCategoria];
      const criada = addDays(now, -(n * 3 + ci));
      const o: SeedOcorrencia = {
        idMensagemProntuario: idPerfil * 100 + n,
        advertencia: cat.idProntuarioCategoria === 41 ? 1 : 0,
        mensagem: `${primeiroNome}: ${textos[i % textos.length]} (${cat.descricao} ${i + 1} de ${QUANTIDADE_POR_CATEGORIA[ci]}).`,
        dataCriacao: isoDateTime(criada),
        idProntuarioCategoria: cat.idProntuarioCategoria,
      };
      // some entries have neither the date of the event nor who recorded it
      if (i % 4 !== 3) o.dataOcorrido = isoDate(addDays(criada, -1));
      if (i % 3 !== 2) o.UsuarioCadastro = i % 2 === 0 ? 'Coordenação do Curso' : 'Secretaria Acadêmica';
      out.push(o);
      n++;
    }
  });
  return out.sort((a, b) => (a.dataCriacao < b.dataCriacao ? 1 : a.dataCriacao > b.dataCriacao ? -1 : 0));
}
