import { Document, Element } from '@native-html/render';
import { DomHandler, Parser } from 'htmlparser2';

import { isOpenable, isWebLink } from '../services/openUrl';

/**
 * How much of a body is laid out. A body is an article, not a document: past these limits
 * the rest is left out, so no body can make the page slow to open or too deep to draw.
 * Elements nested deeper than `depth` lose their tags and keep their text. `tags` counts
 * every "<" handed to the parser, whether its tag is kept, dropped, nested too deep or
 * closes nothing: the parser's own stack of open elements costs in proportion to its depth
 * on every tag, so a body of tags alone is cut there even when it has no text at all.
 * For the same reason reading stops where `openTags` elements are open at once.
 */
export const BODY_LIMITS = {
  depth: 64,
  elements: 5_000,
  textChars: 300_000,
  tags: 20_000,
  openTags: 2_048,
  /** Pictures past this many are left out: each is a request on a metered connection. */
  pictures: 100,
} as const;

/**
 * Elements dropped with everything inside them. Scripts and styles would otherwise show as
 * text; `base` would change where the body's links lead; the raw-text elements (noembed,
 * noframes, xmp, plaintext, textarea, title) hold text that a browser reads as markup; the
 * rest are plug-in, form and document-head elements that have no place in an article.
 */
const DROPPED_TAGS = new Set([
  'script', 'style', 'noscript', 'template', 'base', 'link', 'meta', 'object', 'embed', 'applet',
  'frame', 'frameset', 'noembed', 'noframes', 'xmp', 'plaintext', 'textarea', 'title', 'head',
  'select', 'option', 'input', 'button', 'svg', 'math',
]);
/** Kept, but nothing inside them is: a frame's content is only its fallback text. */
const EMPTIED_TAGS = new Set(['iframe']);
/** Wrappers a whole page would have, and forms: their content stays in place, the tags go. */
const UNWRAPPED_TAGS = new Set(['html', 'body', 'form']);

/** Attributes that load something: only web addresses stay. */
const SOURCE_ATTRIBUTES = new Set(['src', 'poster', 'data', 'background']);
/** Attributes that lead somewhere when tapped: only what `openUrl` would open stays. */
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);

/** An http or https address with a host; the only kind a body may load pictures or frames from. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && isWebLink(url);
}

// Text styling only, each value in a plain form: anything that moves, stacks or sizes a box
// (position, transform, z-index, margins, widths) would let a body draw over the page.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgba?|hsla?)\(\s*[-\d.%\s,/]{1,40}\))$/;
const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(normal|italic|oblique)$/.test(v),
  'text-decoration': (v) => /^(none|underline|line-through|overline)( (underline|line-through|overline))*$/.test(v),
  'text-decoration-line': (v) => /^(none|underline|line-through|overline)( (underline|line-through|overline))*$/.test(v),
  'text-align': (v) => /^(left|right|center|justify|start|end)$/.test(v),
  'font-size': fontSizeInBounds,
};

function fontSizeInBounds(value: string): boolean {
  const match = /^(\d{1,3}(?:\.\d{1,3})?)(px|pt|em|rem|%)$/.exec(value);
  if (!match) return /^(x-small|small|medium|large|x-large|smaller|larger)$/.test(value);
  const size = Number(match[1]);
  switch (match[2]) {
    case 'px':
      return size >= 8 && size <= 40;
    case 'pt':
      return size >= 6 && size <= 30;
    case '%':
      return size >= 50 && size <= 250;
    default:
      return size >= 0.5 && size <= 2.5;
  }
}

/** The text styling of an inline style, or null when none of it stays. */
export function textStyleOf(style: string): string | null {
  const kept: string[] = [];
  for (const declaration of style.slice(0, 2_000).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim().toLowerCase().replace(/\s+/g, ' ');
    const rule = STYLE_RULES[property];
    if (rule && rule(value)) kept.push(`${property}:${value}`);
  }
  return kept.length > 0 ? kept.join(';') : null;
}

function cleanAttributes(name: string, attribs: Record<string, string>, dropSize: boolean): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const key of Object.keys(attribs)) {
    const value = attribs[key];
    if (key.startsWith('on') || key === 'srcdoc') continue;
    if (SOURCE_ATTRIBUTES.has(key) && !isWebAddress(value)) continue;
    if (LINK_ATTRIBUTES.has(key) && !isOpenable(value)) continue;
    if (dropSize && (key === 'width' || key === 'height') && (name === 'img' || name === 'iframe')) continue;
    if (key === 'style') {
      const style = textStyleOf(value);
      if (style) kept.style = style;
      continue;
    }
    kept[key] = value;
  }
  return kept;
}

/** What became of one opened tag: whether it is in the tree, and whether its content is kept. */
interface OpenTag {
  built: boolean;
  dropsContent: boolean;
}

/**
 * Builds the cleaned tree while the parser reads, with no recursion: tags to drop never
 * enter the tree, nor does anything inside them; tags past the depth limit are left out
 * around their text; once a limit is reached nothing more is added.
 */
class CleaningHandler extends DomHandler {
  private open: OpenTag[] = [];
  private dropping = 0;
  private elements = 0;
  private pictures = 0;
  private textChars = 0;
  full = false;

  constructor(
    private readonly dropSize: boolean,
    /** Stops the parser at once, before the rest of the text it was given. */
    private readonly stopReading: () => void,
  ) {
    super();
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.open.length >= BODY_LIMITS.openTags) {
      this.full = true;
      this.stopReading();
    }
    const drops = DROPPED_TAGS.has(name);
    const left =
      this.full ||
      this.dropping > 0 ||
      drops ||
      UNWRAPPED_TAGS.has(name) ||
      this.tagStack.length > BODY_LIMITS.depth ||
      (name === 'img' && ++this.pictures > BODY_LIMITS.pictures);
    if (!left && ++this.elements > BODY_LIMITS.elements) this.full = true;
    const built = !left && !this.full;
    const dropsContent = drops || (built && EMPTIED_TAGS.has(name));
    this.open.push({ built, dropsContent });
    if (dropsContent) this.dropping++;
    if (built) super.onopentag(name, cleanAttributes(name, attribs, this.dropSize));
  }

  onclosetag(): void {
    const tag = this.open.pop();
    if (!tag) return;
    if (tag.dropsContent) this.dropping--;
    if (tag.built) super.onclosetag();
  }

  ontext(text: string): void {
    if (this.full || this.dropping > 0) return;
    const room = BODY_LIMITS.textChars - this.textChars;
    if (text.length >= room) {
      this.full = true;
      text = text.slice(0, room);
    }
    this.textChars += text.length;
    if (text) super.ontext(text);
  }

  // Comments, doctypes and processing instructions say nothing to a reader.
  oncomment(): void {}
  oncommentend(): void {}
  oncdatastart(): void {}
  oncdataend(): void {}
  onprocessinginstruction(): void {}
}

/** A body being cleaned, a slice of its text at a time. */
export interface BodyCleaning {
  /** Reads on until the time is up or the body is done; true once `document` is complete. */
  step(forMs: number): boolean;
  /** The cleaned tree, a document holding one `body`, as the HTML view lays it out. */
  readonly document: Document;
}

const SLICE_CHARS = 16_384;

/**
 * A server body made safe to lay out, as a tree handed to the HTML view as it is (a text
 * written out and read again could turn the text of a raw-text element back into tags):
 * no script or style element, no event handler, no inline document (`srcdoc`), no link the
 * app's opener would refuse, no picture or frame from anything but a web address, inline
 * styles cut down to text styling. With `dropSize`, pictures and frames also lose their
 * fixed `width` and `height`. Text, entities and every other element stay as they were,
 * within `BODY_LIMITS`.
 */
export function startCleaning(html: string, dropSize: boolean): BodyCleaning {
  const handler = new CleaningHandler(dropSize, () => parser.pause());
  const parser = new Parser(handler, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  let read = 0;
  let tags = 0;
  let cut = false;
  let done = false;
  let document: Document | null = null;

  const finish = () => {
    parser.end();
    const body = new Element('body', {}, handler.root.children);
    for (const child of body.children) child.parent = body;
    document = new Document([body]);
    body.parent = document;
    done = true;
  };

  return {
    step(forMs) {
      const until = Date.now() + forMs;
      while (!done) {
        if (read >= html.length || handler.full || cut) {
          finish();
          break;
        }
        let slice = html.slice(read, read + SLICE_CHARS);
        for (let at = slice.indexOf('<'); at !== -1; at = slice.indexOf('<', at + 1)) {
          if (++tags <= BODY_LIMITS.tags) continue;
          slice = slice.slice(0, at);
          cut = true;
          break;
        }
        parser.write(slice);
        read += SLICE_CHARS;
        if (Date.now() >= until) break;
      }
      return done;
    },
    get document() {
      if (!document) throw new Error('body not cleaned yet');
      return document;
    },
  };
}

/** `startCleaning` done at once. */
export function cleanHtml(html: string, dropSize: boolean): Document {
  const cleaning = startCleaning(html, dropSize);
  cleaning.step(Infinity);
  return cleaning.document;
}
