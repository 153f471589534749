import type { ImageSourcePropType } from 'react-native';

import { Settings } from '@/core/config/settings';

/** Build flavors; the member index is used by every flavor lookup. */
export enum Flavor {
  VEXA = 0,
  TORMA = 1,
  QUELMAR = 2,
}

const titles = ['Vexa', 'TORMA', 'Quelmar'] as const;
const primaryColors = [0xff0d47a1, 0xff00796b, 0xff013b2a] as const;
const hexColors = ['0D47A1', '00796B', '013B2A'] as const;

function logoOf(flavor: Flavor): ImageSourcePropType {
  switch (flavor) {
    case Flavor.TORMA:
      return require('../../../assets/loginTorma/logo-torma.png');
    case Flavor.QUELMAR:
      return require('../../../assets/loginQuelmar/logo-quelmar.png');
    default:
      return require('../../../assets/login/vexa.png');
  }
}

/** The current build flavor and the constants derived from it. */
export class F {
  private static flavor: Flavor | undefined;

  static get appFlavor(): Flavor {
    if (F.flavor === undefined) throw new Error('F.appFlavor read before the entry point set it');
    return F.flavor;
  }

  static set appFlavor(value: Flavor) {
    F.flavor = value;
  }

  /** True once an entry point (or a test) has chosen the flavor. */
  static get isSet(): boolean {
    return F.flavor !== undefined;
  }

  static get title(): string {
    return titles[F.appFlavor];
  }

  static get logo(): ImageSourcePropType {
    return logoOf(F.appFlavor);
  }

  /** ARGB colour of the flavor. */
  static get primaryColor(): number {
    return primaryColors[F.appFlavor];
  }

  static get hexColor(): string {
    return hexColors[F.appFlavor];
  }

  /** Built-in institution code of the single-institution builds; null in the general build. */
  static get institutionCode(): number | null {
    if (F.appFlavor === Flavor.VEXA) return null;
    const code = Number.parseInt(Settings.INSTITUTION_CODE, 10);
    return Number.isFinite(code) ? code : null;
  }
}
