/** The device's runtime has no word on the network coming back: a failed load is tried again on the next visit. */
export function whenBackOnline(_retry: () => void): () => void {
  return () => {};
}
