import { bool, int, nullable, object, Reader, string } from '../json_reader';

export interface AppEventResponseDto {
  readonly showRate: boolean;
  readonly modalTitle?: string;
  readonly modalMessage?: string;
  readonly modalId?: number;
}

export const readAppEventResponseDto: Reader<AppEventResponseDto> = object({
  showRate: bool,
  modalTitle: nullable(string),
  modalMessage: nullable(string),
  modalId: nullable(int),
});
