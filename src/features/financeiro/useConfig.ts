import { useEffect, useState } from 'react';

import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import type { Config } from '@/core/session/ClienteMobile';

/** The institution's settings: undefined while the record is read, null when it has none. */
export function useConfigInstituicao(): Config | null | undefined {
  const [config, setConfig] = useState<Config | null | undefined>(undefined);
  useEffect(() => {
    let vivo = true;
    UtilsGetIt.getClienteMobile()
      .then((c) => vivo && setConfig(c?.config ?? null))
      .catch(() => vivo && setConfig(null));
    return () => {
      vivo = false;
    };
  }, []);
  return config;
}
