import { Ecran } from '../../ui';
import { useT } from './useT';

/** The frame and title of a screen whose content comes later. */
export function EcranProvisoire({ titre, children }: { titre: string; children?: React.ReactNode }) {
  const { t } = useT();
  return <Ecran titre={t(titre)}>{children}</Ecran>;
}
