import { Ecran } from '../../ui';
import type { CleTexte } from '../textes';
import { useT } from './useT';

/** The frame and title of a screen whose content comes later. */
export function EcranProvisoire({ titre, children }: { titre: CleTexte; children?: React.ReactNode }) {
  const { t } = useT();
  return <Ecran titre={t(titre)}>{children}</Ecran>;
}
