/*
 * Names the rate dialog's two choices: not being asked again, and going to rate, which carries a
 * modalId.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const RateAppDialogEvents = defineUnion('RateAppDialogEvents', {
  onDontShowRateAgain: () => ({}),
  onNavigateToRateClicked: (modalId: number) => ({ modalId }),
});

export type RateAppDialogEvent = UnionOf<typeof RateAppDialogEvents>;
