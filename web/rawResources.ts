// Android reaches a packaged clip by its raw resource name: the file's name in
// lower case, without its extension. The preview serves the same files.
export function rawResourceName(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name).toLowerCase();
}

/** Resource name to served address, from bundled file paths to their addresses. */
export function rawResourceTable(
  files: Record<string, string>,
): Map<string, string> {
  return new Map(
    Object.entries(files).map(([file, url]) => [rawResourceName(file), url]),
  );
}

type Source = number | string | {uri?: unknown} | null | undefined;

/**
 * The source the browser's video element can load: a bundled asset's address
 * becomes a record, and a bare name that a raw resource carries becomes that
 * file's address. Anything else is left as it is.
 */
export function webVideoSource(
  source: Source,
  table: Map<string, string>,
): Source {
  if (typeof source === 'string') {
    return {uri: source};
  }
  if (source && typeof source === 'object' && typeof source.uri === 'string') {
    const served = table.get(source.uri);
    return served === undefined ? source : {...source, uri: served};
  }
  return source;
}
