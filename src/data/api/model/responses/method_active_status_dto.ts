/*
 * Reads the progress of a method; all three fields may be null or absent.
 */
import { bool, int, nullable, object } from '../json_reader';

export const readMethodActiveStatusDto = object({
  stage: nullable(int),
  step: nullable(int),
  isExperimentActive: nullable(bool),
});

export type MethodActiveStatusDto = ReturnType<typeof readMethodActiveStatusDto>;
