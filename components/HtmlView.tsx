import {
  defaultHTMLElementModels,
  HTMLContentModel,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type Document,
  type Node as DomNode,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { createContext, memo, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { openUrl } from '../services/openUrl';
import { colors } from '../theme/colors';
import { typeSize } from '../theme/typography';
import { bodyPictureRenderer, preloadBodyPicture } from './BodyPicture';
import { EmbeddedFrame } from './EmbeddedFrame';
import { isWebAddress, startCleaning, type BodyCleaning } from './htmlSafety';
import { ViewBoundary } from './ViewBoundary';

interface HtmlViewProps {
  /** The body as the server sent it; it is cleaned before it is laid out (see htmlSafety). */
  html: string;
  /** Width the body is laid out in. */
  contentWidth: number;
  /** Widest a picture or embedded frame may be drawn; `contentWidth` when left out. */
  imagesMaxWidth?: number;
  /** Drop `width` and `height` of every `img` and `iframe`, so they size to the width limit (news bodies). */
  dropSizeAttributes?: boolean;
  /** Type of the body's text; the app's grey-black body type when left out. */
  baseStyle?: MixedStyleDeclaration;
}

const bodyType: MixedStyleDeclaration = { color: colors.darkGrey, fontSize: typeSize.body, lineHeight: 23 };

// Frames are laid out like any block, so our renderer below draws them.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const renderersProps: Partial<RenderersProps> = {
  // Links in a body leave the app only by the app's own opener and its scheme list.
  a: { onPress: (_event, href) => openUrl(href) },
};

interface BodiesConfig {
  maxWidth: number;
  baseStyle: MixedStyleDeclaration;
}

const SharedBodies = createContext<BodiesConfig | null>(null);

interface HtmlBodiesProps {
  /** Widest a picture or embedded frame of the bodies inside may be drawn. */
  imagesMaxWidth: number;
  /** Type of the bodies' text; the app's grey-black body type when left out. */
  baseStyle?: MixedStyleDeclaration;
  children: ReactNode;
}

/**
 * The render engine and configuration of the HTML views inside, built once for all of them:
 * building them costs more than a short body's own tree, so a screen of several bodies (the
 * About list) shares them. A view inside with another width limit or type builds its own.
 */
export function HtmlBodies({ imagesMaxWidth: maxWidth, baseStyle = bodyType, children }: HtmlBodiesProps) {
  // A picture is never taller than twice the width limit, whatever its own shape or sizes.
  const maxHeight = maxWidth * 2;
  const renderers = useMemo(() => {
    const iframe: CustomBlockRenderer = ({ tnode }) => (
      <EmbeddedFrame src={tnode.attributes.src} width={Number(tnode.attributes.width)} maxWidth={maxWidth} />
    );
    const img = bodyPictureRenderer(maxWidth, maxHeight);
    const kept: CustomTagRendererRecord = { iframe };
    if (img) kept.img = img;
    return kept;
  }, [maxWidth, maxHeight]);
  const tagsStyles = useMemo(() => ({ img: { maxHeight } }), [maxHeight]);
  const computeEmbeddedMaxWidth = useMemo(() => () => maxWidth, [maxWidth]);
  const shared = useMemo(() => ({ maxWidth, baseStyle }), [maxWidth, baseStyle]);
  return (
    <TRenderEngineProvider baseStyle={baseStyle} customHTMLElementModels={customHTMLElementModels} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        enableExperimentalMarginCollapsing
      >
        <SharedBodies.Provider value={shared}>{children}</SharedBodies.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

// A usual body is cleaned at once, before its first drawing; a longer one in slices
// between frames, so the page stays responsive while it is read.
const AT_ONCE_CHARS = 65_536;
const SLICE_MS = 12;

interface KeptCleaning {
  started: BodyCleaning;
  done: boolean;
}

// A body is cleaned once per response, not once per view: a page opened again, or a section
// scrolled back into a list, finds its tree here. The last few usual bodies are kept; a
// longer one is cleaned for its view alone, so the kept ones never hold much memory.
const KEPT_BODIES = 24;
const cleanings = new Map<string, KeptCleaning>();

function cleaningOf(html: string, dropSize: boolean): KeptCleaning {
  if (html.length > AT_ONCE_CHARS) return { started: startCleaning(html, dropSize), done: false };
  const key = (dropSize ? 'sizeless:' : 'sized:') + html;
  const kept = cleanings.get(key);
  // Read again, so it is the last to be let go.
  cleanings.delete(key);
  const cleaning = kept ?? { started: startCleaning(html, dropSize), done: false };
  if (!kept) cleaning.done = cleaning.started.step(Infinity);
  cleanings.set(key, cleaning);
  if (cleanings.size > KEPT_BODIES) cleanings.delete(cleanings.keys().next().value!);
  return cleaning;
}

/** The sources of a cleaned tree's first `count` pictures, in reading order. */
function pictureSources(document: Document, count: number): string[] {
  const found: string[] = [];
  const stack: DomNode[] = [...document.children].reverse();
  while (stack.length > 0 && found.length < count) {
    const node = stack.pop()!;
    if (!isDomElement(node)) continue;
    if (node.name === 'img' && isWebAddress(node.attribs.src)) found.push(node.attribs.src);
    for (let at = node.children.length - 1; at >= 0; at--) stack.push(node.children[at]);
  }
  return found;
}

/** How many pictures of a body are loaded ahead: those of its start, likely the ones in sight. */
const PICTURES_AHEAD = 2;

/**
 * Readies bodies that are about to be drawn in sight, when their response arrives: each is
 * cleaned once (its view then finds the tree kept), and its first pictures start loading, so
 * they are drawn in their own shape with the text rather than moving it a moment later.
 * Resolves once those pictures are loaded or failed; null when they were already (or there
 * are none, or the platform draws pictures itself).
 */
export function prepareHtmlBodies(htmls: readonly string[]): Promise<void> | null {
  const loads: Promise<void>[] = [];
  for (const html of htmls) {
    const cleaning = cleaningOf(html, false);
    if (!cleaning.done) continue;
    for (const src of pictureSources(cleaning.started.document, PICTURES_AHEAD)) {
      const load = preloadBodyPicture(src);
      if (load) loads.push(load);
    }
  }
  return loads.length > 0 ? Promise.all(loads).then(() => undefined) : null;
}

/** The cleaned tree of a body, once it is ready. */
function useCleanBody(html: string, dropSize: boolean) {
  const cleaning = useMemo(() => cleaningOf(html, dropSize), [html, dropSize]);
  const [finished, setFinished] = useState<KeptCleaning | null>(null);

  useEffect(() => {
    if (cleaning.done) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      if (cleaning.done || cleaning.started.step(SLICE_MS)) {
        cleaning.done = true;
        setFinished(cleaning);
      } else timer = setTimeout(next, 0);
    };
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [cleaning]);

  const ready = cleaning.done || finished === cleaning;
  return useMemo(() => (ready ? { dom: cleaning.started.document } : null), [ready, cleaning]);
}

/**
 * Shows an HTML body from the server as native views; nothing in it runs. A body that fails
 * to draw leaves its place empty and the page around it working.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, imagesMaxWidth, dropSizeAttributes = false, baseStyle }: HtmlViewProps) {
  const shared = useContext(SharedBodies);
  const maxWidth = imagesMaxWidth ?? contentWidth;
  const body = <CleanHtmlView html={html} contentWidth={contentWidth} dropSize={dropSizeAttributes} />;
  const fits = shared !== null && shared.maxWidth === maxWidth && (baseStyle === undefined || baseStyle === shared.baseStyle);
  return (
    <ViewBoundary kind="body" name="HtmlView">
      {fits ? (
        body
      ) : (
        <HtmlBodies imagesMaxWidth={maxWidth} baseStyle={baseStyle}>
          {body}
        </HtmlBodies>
      )}
    </ViewBoundary>
  );
});

function CleanHtmlView({ html, contentWidth, dropSize }: { html: string; contentWidth: number; dropSize: boolean }) {
  // The view is handed the cleaned tree itself: a text written out and parsed again could
  // read the text of a raw-text element as tags the cleaner never saw.
  const source = useCleanBody(html, dropSize);
  if (!source) return null;
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
}
