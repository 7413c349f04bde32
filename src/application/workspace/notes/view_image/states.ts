/*
 * Describes what the image viewer can show: the image, a failed request with an optional text, or
 * the finished deletion.
 */
import { defineUnion, type UnionOf } from '@/application/bloc/union';

export const ViewImageStates = defineUnion('ViewImageStates', {
  form: (imagePath: string, canDelete: boolean, isLocalImage: boolean) => ({ imagePath, canDelete, isLocalImage }),
  requestError: (errorText?: string) => ({ errorText }),
  wasDeleted: () => ({}),
});
export type ViewImageState = UnionOf<typeof ViewImageStates>;
