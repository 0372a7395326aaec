/** Resolves once every picture is decoded (or cannot be), or after `deadlineMs`, whichever comes first. */
export function picturesDecoded(pictures: readonly HTMLImageElement[], deadlineMs: number): Promise<unknown> {
  const deadline = new Promise((resolve) => setTimeout(resolve, deadlineMs));
  return Promise.race([Promise.allSettled(pictures.map((picture) => picture.decode())), deadline]);
}
