/** What the image viewer's route gives when the photograph was deleted. */
export enum ViewImageCloseReason {
  deleted = 'ViewImageCloseReason.deleted',
}
