import { DomUtils, ElementType, parseDocument } from 'htmlparser2';
import type { Element } from '@native-html/render';

import { isOpenable, linkScheme } from '../services/openUrl';

/**
 * Elements dropped with everything inside them. Scripts and styles would otherwise show as
 * text; `base` would change where the body's links lead; the rest are plug-in, form-less
 * template and document-head elements that have no place in an article.
 */
const DROPPED_TAGS = new Set(['script', 'style', 'noscript', 'template', 'base', 'link', 'meta', 'object', 'embed', 'applet', 'frame', 'frameset']);

/** Attributes that load something: only web addresses stay. */
const SOURCE_ATTRIBUTES = new Set(['src', 'poster', 'data', 'background']);
/** Attributes that lead somewhere when tapped: only what `openUrl` would open stays. */
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);

/** An http or https address; the only kind a body may load pictures or frames from. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

function cleanAttributes(element: Element, dropSize: boolean): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    const value = attribs[name];
    if (
      key.startsWith('on') ||
      key === 'srcdoc' ||
      (SOURCE_ATTRIBUTES.has(key) && !isWebAddress(value)) ||
      (LINK_ATTRIBUTES.has(key) && !isOpenable(value))
    ) {
      delete attribs[name];
    }
  }
  if (dropSize && (element.name === 'img' || element.name === 'iframe')) {
    delete attribs.width;
    delete attribs.height;
  }
}

function cleanChildren(nodes: Element['children'], dropSize: boolean): void {
  for (const node of [...nodes]) {
    if (node.type === ElementType.Script || node.type === ElementType.Style || node.type === ElementType.Directive) {
      DomUtils.removeElement(node);
    } else if (node.type === ElementType.Tag) {
      if (DROPPED_TAGS.has(node.name)) {
        DomUtils.removeElement(node);
      } else {
        cleanAttributes(node, dropSize);
        cleanChildren(node.children, dropSize);
      }
    }
  }
}

/**
 * A server body made safe to lay out: no script or style element, no event handler, no
 * inline document (`srcdoc`), no link the app's opener would refuse, no picture or frame
 * from anything but a web address. With `dropSize`, pictures and frames also lose their
 * fixed `width` and `height`. Text, entities and every other element stay as they were.
 */
export function cleanHtml(html: string, dropSize: boolean): string {
  const document = parseDocument(html, { decodeEntities: true });
  cleanChildren(document.children, dropSize);
  return DomUtils.getOuterHTML(document);
}
