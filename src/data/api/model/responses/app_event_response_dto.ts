/*
 * Reads an app event answer; `showRate` must be present, the three modal fields may be missing.
 */
import { bool, int, nullable, object, string } from '../json_reader';

export const readAppEventResponseDto = object({
  showRate: bool,
  modalTitle: nullable(string),
  modalMessage: nullable(string),
  modalId: nullable(int),
});

export type AppEventResponseDto = ReturnType<typeof readAppEventResponseDto>;
