import { settings } from '../core/settings';

/** Links the outside style sheets (fonts, icon font) that the deployment names. */
export function loadStyleSheets(doc: Document = document): void {
  for (const href of settings.styleSheets) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    doc.head.appendChild(link);
  }
}
