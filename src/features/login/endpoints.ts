import type { CamposDe, EndpointsDecl } from '@/core/endpoints';

/** The API paths of the login, the password recovery and the enrolment refresh after the login, declared by its caller (data.ts). */
export const loginEndpoints = {
  raiz: {
    PORTAL_DO_ALUNO_LOGIN: '/academico/aluno-v2/login',
  },
  api: {
    AUTENTICAR_URL: '/autenticar',
    RECUPERAR_SENHA: '/recuperar-senha/',
    VERIFICA_AMBIENTE_AVA: '/ava/valida-acesso-aluno',
    LISTAR_CURSOS_INGRESSOS: '/academico/cursos/ingresso',
  },
} as const satisfies EndpointsDecl;

declare module '@/core/endpoints' {
  interface EndpointsDasFeatures extends CamposDe<typeof loginEndpoints> {}
}
