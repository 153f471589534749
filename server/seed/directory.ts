/*
 * Supplies the directory of demo institutions, each pairing an access code with its ids, status,
 * logo and app configuration. The codes are exported constants used again inside the entries, so
 * code that imports them keeps matching if a value changes. The entries differ by what is switched
 * on, from a full configuration to none at all. `codigo` and `idClienteMobile` are distinct in
 * each entry, whereas `nome` and `idClienteEmpresa` repeat, so they cannot identify an entry.
 */
import { ARQUIVO, NOME_INSTITUICAO } from './arquivos';
import type { SeedInstituicao } from './types';

/**
 * The entry with everything on: library, income-tax menu, PIX and card payment are all 1.
 */
export const CODIGO_ATIVO = '123456';
/**
 * This entry still has a complete configuration, with its feature flags at 0. Only `status` marks
 * it as inactive, so a check for a null `config` would not catch it.
 */
export const CODIGO_INATIVO = '654321';
/**
 * Active, but both `config` and `logoPath` are null, so an 'ATIVO' status does not guarantee that
 * there are settings to read.
 */
export const CODIGO_SEM_CONFIG = '222222';
/** Active, but without PIX, card payment or the income-tax statement. */
export const CODIGO_SEM_PAGAMENTOS = '333333';
/** Active, with the library switched off. */
export const CODIGO_SEM_BIBLIOTECA = '444444';

/** Directory entries. "imagemCardAluno" holds a path here; routes turn paths into full URLs. */
export function instituicoesSeed(): SeedInstituicao[] {
  // Built anew on each call, nested `config` objects included, so changing one result leaves later
  // ones untouched. Feature flags are the numbers 1 and 0, and PIX and card payment are
  // independent: the entry without a library has PIX on and card off.
  return [
    {
      codigo: CODIGO_ATIVO,
      idClienteMobile: 12,
      idClienteEmpresa: 7,
      nome: NOME_INSTITUICAO,
      status: 'ATIVO',
      logoPath: `/imagens/${ARQUIVO.logo}`,
      config: {
        apiKey: 'SG9yaXpvbnRlLWRlbW8tYXBpLWtleS0yMDI1LWFjYWRlbWlj',
        appId: '8b1d4c2e-7a3f-4e9b-b5c6-2d8e9f0a1b3c',
        utilizaBiblioteca: 1,
        habilitarMenuImpostoRenda: 1,
        idTempletoEmailBoleto: 2,
        permitirLoginAlunoCursoIngressoConcluido: 0,
        corPrimaria: '#1B5E20',
        corSecundaria: '#FFFFFF',
        habilitarPix: 1,
        habilitarCartaoCredito: 1,
        imagemCardAluno: `/imagens/${ARQUIVO.card}`,
      },
    },
    {
      codigo: CODIGO_INATIVO,
      idClienteMobile: 19,
      idClienteEmpresa: 11,
      nome: 'Centro Universitário Vale do Sol',
      status: 'INATIVO',
      logoPath: `/imagens/${ARQUIVO.logoInativa}`,
      config: {
        apiKey: 'VmFsZS1kby1zb2wtZGVtby1hcGkta2V5LTIwMjUtaW5hdGl2',
        appId: '1f2e3d4c-5b6a-4978-8a9b-0c1d2e3f4a5b',
        utilizaBiblioteca: 0,
        habilitarMenuImpostoRenda: 0,
        idTempletoEmailBoleto: 1,
        permitirLoginAlunoCursoIngressoConcluido: 0,
        corPrimaria: '#B71C1C',
        corSecundaria: '#E57373',
        habilitarPix: 0,
        habilitarCartaoCredito: 0,
        imagemCardAluno: null,
      },
    },
    {
      codigo: CODIGO_SEM_PAGAMENTOS,
      idClienteMobile: 27,
      idClienteEmpresa: 7,
      nome: NOME_INSTITUICAO,
      status: 'ATIVO',
      logoPath: `/imagens/${ARQUIVO.logo}`,
      config: {
        apiKey: 'SG9yaXpvbnRlLXNlbS1wYWdhbWVudG9zLWRlbW8tMjAyNQ',
        appId: '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
        utilizaBiblioteca: 1,
        habilitarMenuImpostoRenda: 0,
        idTempletoEmailBoleto: 2,
        permitirLoginAlunoCursoIngressoConcluido: 0,
        corPrimaria: '#1B5E20',
        corSecundaria: '#FFFFFF',
        habilitarPix: 0,
        habilitarCartaoCredito: 0,
        imagemCardAluno: `/imagens/${ARQUIVO.card}`,
      },
    },
    {
      codigo: CODIGO_SEM_BIBLIOTECA,
      idClienteMobile: 28,
      idClienteEmpresa: 16,
      nome: 'Faculdade Serra Verde',
      status: 'ATIVO',
      logoPath: `/imagens/${ARQUIVO.logo}`,
      config: {
        apiKey: 'U2VycmEtdmVyZGUtZGVtby1hcGkta2V5LTIwMjUtc2VtLWJpYg',
        appId: '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
        utilizaBiblioteca: 0,
        habilitarMenuImpostoRenda: 0,
        idTempletoEmailBoleto: 1,
        permitirLoginAlunoCursoIngressoConcluido: 0,
        corPrimaria: '#0D47A1',
        corSecundaria: '#FFFFFF',
        habilitarPix: 1,
        habilitarCartaoCredito: 0,
        imagemCardAluno: null,
      },
    },
    {
      codigo: CODIGO_SEM_CONFIG,
      idClienteMobile: 23,
      idClienteEmpresa: 14,
      nome: 'Instituto Técnico Serra Azul',
      status: 'ATIVO',
      logoPath: null,
      config: null,
    },
  ];
}
