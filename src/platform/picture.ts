// Phones: the bundler's asset already resolves to the file for the device's pixel density.
export function picture2Source<T>(source: T): T {
  return source;
}
