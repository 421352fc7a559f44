/** The cache size in whole megabytes followed by " M". */
export function cacheSizeText(megabytes: number): string {
  return `${Math.round(megabytes)} M`;
}

/** Sizes above 1024 MB are shown in red. */
export function cacheSizeIsLarge(megabytes: number): boolean {
  return megabytes > 1024;
}
