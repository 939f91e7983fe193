/** The address of a frame's page from the message origin and its own report. */
export function frameUrl(origin: string, path: unknown): string {
  if (!origin || origin === 'null') {
    return '';
  }
  if (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.startsWith('/\\')
  ) {
    try {
      const url = new URL(path, origin);
      if (url.origin === origin) {
        return url.href;
      }
    } catch {
      // falls back to the origin alone
    }
  }
  return `${origin}/`;
}
