import type { ReactNode } from 'react';

export function ModalDialogShower({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
