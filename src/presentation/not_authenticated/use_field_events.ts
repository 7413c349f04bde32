import { useEffect } from 'react';

import type { TextController } from '@/presentation/common/text_controller';

/** Calls `onChanged` on every change of the controller's text, for as long as the screen shows. */
export function useTextChanges(controller: TextController, onChanged: () => void): void {
  useEffect(() => {
    controller.addListener(onChanged);
    return () => controller.removeListener(onChanged);
  }, [controller, onChanged]);
}
