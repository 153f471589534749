import type { IconName } from '@/ui/icons';
import type { ImagemMenu } from '@/ui/feature';

export type { ImagemMenu };

/** One entry of the home grid menu. */
export class ClasseMenuIcones {
  constructor(
    /** Icon of the entry (drawn white); used when `imagem` is absent. */
    readonly icone: IconName,
    /** Label under the icon; may hold a line break. */
    readonly titulo: string,
    /** Run when the entry is tapped. */
    readonly acao: () => unknown,
    /** Picture drawn instead of the icon. */
    readonly imagem: ImagemMenu | null = null,
  ) {}
}
