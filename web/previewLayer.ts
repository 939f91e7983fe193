// A layer of the preview's own over the page, standing where a phone would
// show a screen of its own (a full-page ad, a native player). A click closes
// it; a newer layer of the same kind takes the place of an older one.
export type PreviewLayerLine = {text: string; testId?: string; style?: string};

const BaseStyle =
  'position:fixed;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;background:#22282d;color:#fff;' +
  'font-family:sans-serif;z-index:2147482000;cursor:pointer';

export function showPreviewLayer(
  testId: string,
  style: string,
  lines: PreviewLayerLine[],
): void {
  if (typeof document === 'undefined') {
    return;
  }
  document.querySelector(`[data-testid="${testId}"]`)?.remove();
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', testId);
  layer.style.cssText = `${BaseStyle};${style}`;
  for (const line of lines) {
    const node = document.createElement('div');
    if (line.testId) {
      node.setAttribute('data-testid', line.testId);
    }
    if (line.style) {
      node.style.cssText = line.style;
    }
    node.textContent = line.text;
    layer.append(node);
  }
  layer.addEventListener('click', () => layer.remove());
  document.body.append(layer);
}
