/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, listField, textField } from '@/core/json';

const livroSchema = objeto({
  idEmprestimo: intField,
  emprestimoSituacao: textField,
  emprestimoDataPrevistaDevolucao: textField,
  permiteRenovar: intField,
  idMaterial: intField,
  materialCapa: textField,
  materialTitulo: textField,
  autorNome: textField,
  editoraNome: textField,
});
/** One loan of the student. */
export type Livro = Saida<typeof livroSchema>;
export const Livro = defineRecord(livroSchema, 'Livro');

const itemReservaSchema = objeto({
  idReserva: intField,
  idMaterial: intField,
  materialCapa: textField,
  materialTitulo: textField,
  autorNome: textField,
  editoraNome: textField,
});
/** One reservation of the student. */
export type ItemReservaBiblioteca = Saida<typeof itemReservaSchema>;
export const ItemReservaBiblioteca = defineRecord(itemReservaSchema, 'ItemReservaBiblioteca');

const materiaisSchema = objeto({
  idMaterial: intField,
  materialCapa: textField,
  materialTitulo: textField,
  autorNome: textField,
});
/** One hit of a collection search. */
export type MateriaisBiblioteca = Saida<typeof materiaisSchema>;
export const MateriaisBiblioteca = defineRecord(materiaisSchema, 'MateriaisBiblioteca');

const acervoSchema = objeto({
  qtdeTotalMaterias: intField,
  materiais: listField(materiaisSchema),
});
/** One page of a collection search. */
export type AcervoBiblioteca = Saida<typeof acervoSchema>;
export const AcervoBiblioteca = defineRecord(acervoSchema, 'AcervoBiblioteca', {
  nested: { materiais: MateriaisBiblioteca.toJson },
});

const exemplaresSchema = objeto({
  idExemplar: intField,
  idMaterial: intField,
  situacao: textField,
  numero: textField,
  volume: textField,
  edicao: textField,
  colecao: textField,
  campus: textField,
});
/** One physical copy of a material. */
export type Exemplares = Saida<typeof exemplaresSchema>;
export const Exemplares = defineRecord(exemplaresSchema, 'Exemplares');

const assuntosSchema = objeto({
  idParagrafoAssunto: intField,
  idAssunto: intField,
  assunto: textField,
  idMaterial: intField,
});
export type Assuntos = Saida<typeof assuntosSchema>;
export const Assuntos = defineRecord(assuntosSchema, 'Assuntos');

const autoresSecundariosSchema = objeto({
  idEntradaSecundariaAutor: intField,
  idAutor: intField,
  idMaterial: intField,
  autor: textField,
});
export type AutoresSecundarios = Saida<typeof autoresSecundariosSchema>;
export const AutoresSecundarios = defineRecord(autoresSecundariosSchema, 'AutoresSecundarios');

const detalhesSchema = objeto({
  idMaterial: intField,
  titulo: textField,
  subtitulo: textField,
  resumo: textField,
  autorPrincipal: textField,
  anoMaterial: textField,
  tipoMaterial: textField,
  editora: textField,
  edicao: textField,
  localPublicacao: textField,
  ano: textField,
  isbn: textField,
  volume: textField,
  localizacao: textField,
  idioma: textField,
  paginacao: textField,
  qtdeExemplaresDisponiveis: intField,
  pertenceAcervoDigitalExterno: intField,
  referenciaBibliografica: textField,
  materialCapa: textField,
  autoresSecundarios: listField(autoresSecundariosSchema),
  assuntos: listField(assuntosSchema),
  exemplares: listField(exemplaresSchema),
  permiteReservar: intField,
});
/** Everything known about one material of the collection. */
export type DetalhesMaterialBiblioteca = Saida<typeof detalhesSchema>;
/** Keys in the record's order; the nested lists only when present. */
export const DetalhesMaterialBiblioteca = defineRecord(detalhesSchema, 'DetalhesMaterialBiblioteca', {
  nested: {
    autoresSecundarios: AutoresSecundarios.toJson,
    assuntos: Assuntos.toJson,
    exemplares: Exemplares.toJson,
  },
});

const filtroCampusSchema = objeto({ idUnidadeBiblioteca: intField, nome: textField });
export type FiltroCampusBiblioteca = Saida<typeof filtroCampusSchema>;
export const FiltroCampusBiblioteca = defineRecord(filtroCampusSchema, 'FiltroCampusBiblioteca');

const filtroTiposSchema = objeto({ idTipoMaterial: intField, descricao: textField });
export type FiltroTiposBiblioteca = Saida<typeof filtroTiposSchema>;
export const FiltroTiposBiblioteca = defineRecord(filtroTiposSchema, 'FiltroTiposBiblioteca');

const filtroIdiomasSchema = objeto({ idIdioma: intField, sigla: textField, descricao: textField });
export type FiltroIdiomasBiblioteca = Saida<typeof filtroIdiomasSchema>;
export const FiltroIdiomasBiblioteca = defineRecord(filtroIdiomasSchema, 'FiltroIdiomasBiblioteca');

const filtrosSchema = objeto({
  idiomas: listField(filtroIdiomasSchema),
  tipos: listField(filtroTiposSchema),
  campus: listField(filtroCampusSchema),
});
/** The filter options of the collection search. */
export type FiltrosAcervoBiBlioteca = Saida<typeof filtrosSchema>;
export const FiltrosAcervoBiBlioteca = defineRecord(filtrosSchema, 'FiltrosAcervoBiBlioteca', {
  nested: {
    idiomas: FiltroIdiomasBiblioteca.toJson,
    tipos: FiltroTiposBiblioteca.toJson,
    campus: FiltroCampusBiblioteca.toJson,
  },
});

/** The three filter kinds of the panel. */
export enum OpcoesFiltros {
  campus = 'campus',
  tipoMaterial = 'tipoMaterial',
  idioma = 'idioma',
}

/**
 * The collection search request: one instance owned by the store and changed in place. It is
 * only written, as exactly these nine keys in this order (null values as bare names).
 */
export class ObjetoBuscaAcervo {
  filtroPadrao: string | null = null;
  filtroAutor: string | null = null;
  filtroAssunto: string | null = null;
  idTipoMaterial: number | null = null;
  idIdioma: number | null = null;
  idCampus: number | null = null;
  /** Always null. */
  readonly idOrg: null = null;
  idPerfil: number | null = null;
  offset: number | null = null;

  /** Every field absent. */
  clear(): void {
    this.filtroPadrao = null;
    this.filtroAutor = null;
    this.filtroAssunto = null;
    this.idTipoMaterial = null;
    this.idIdioma = null;
    this.idCampus = null;
    this.idPerfil = null;
    this.offset = null;
  }

  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(this.toQuery()) as Record<string, string | number | null>;
  }

  /** The request's query parameters, in the order the server expects them. */
  toQuery(): [string, string | number | null][] {
    return [
      ['filtroPadrao', this.filtroPadrao],
      ['filtroAutor', this.filtroAutor],
      ['filtroAssunto', this.filtroAssunto],
      ['idTipoMaterial', this.idTipoMaterial],
      ['idIdioma', this.idIdioma],
      ['idCampus', this.idCampus],
      ['idOrg', this.idOrg],
      ['idPerfil', this.idPerfil],
      ['offset', this.offset],
    ];
  }
}
