import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { UserRepository } from '@/domain/user_repository/user_repository';
import { showDialog } from '@/presentation/common/dialogs';
import { Di } from '@/presentation/main_route/di';

import { RateAppDialog } from './rate_app_dialog';

export const rateDialogDelayMs = 3000;

/** What the host offers the screens inside it. */
export interface ModalDialogShowerState {
  /** Shows the rate dialog 3 s from now, unless the host is gone or the sign-in changed by then. */
  showModalDialog(message: string, modalId: number, title: string): void;
}

const ModalDialogShowerContext = createContext<ModalDialogShowerState | undefined>(undefined);

/** The nearest host above the caller, or nothing. */
export function useModalDialogShower(): ModalDialogShowerState | undefined {
  return useContext(ModalDialogShowerContext);
}

/** Hosts the rate dialog for the screens inside it; draws its child unchanged. */
export function ModalDialogShower({ children }: { children: ReactNode }) {
  const userRepository = Di.of().mayBeGet(UserRepository);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const cancelAll = () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    userRepository?.addListener(cancelAll);
    return () => {
      userRepository?.removeListener(cancelAll);
      cancelAll();
    };
  }, [userRepository]);

  const state = useMemo<ModalDialogShowerState>(
    () => ({
      showModalDialog: (message, modalId, title) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          void showDialog<never>((close) => (
            <RateAppDialog title={title} message={message} modalId={modalId} close={() => close()} />
          ));
        }, rateDialogDelayMs);
        timers.current.add(timer);
      },
    }),
    [],
  );

  return <ModalDialogShowerContext.Provider value={state}>{children}</ModalDialogShowerContext.Provider>;
}
