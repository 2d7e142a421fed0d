import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';

import { openUrl } from '../services/openUrl';
import { colors } from '../theme/colors';
import { typeSize } from '../theme/typography';
import { bodyPictureRenderer } from './BodyPicture';
import { EmbeddedFrame } from './EmbeddedFrame';
import { startCleaning, type BodyCleaning } from './htmlSafety';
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

// A usual body is cleaned at once, before its first drawing; a longer one in slices
// between frames, so the page stays responsive while it is read.
const AT_ONCE_CHARS = 65_536;
const SLICE_MS = 12;

/** The cleaned tree of a body, once it is ready. */
function useCleanBody(html: string, dropSize: boolean) {
  const cleaning = useMemo(() => {
    const started = startCleaning(html, dropSize);
    return { started, doneAtOnce: html.length <= AT_ONCE_CHARS && started.step(Infinity) };
  }, [html, dropSize]);
  const [finished, setFinished] = useState<BodyCleaning | null>(null);

  useEffect(() => {
    if (cleaning.doneAtOnce) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      if (cleaning.started.step(SLICE_MS)) setFinished(cleaning.started);
      else timer = setTimeout(next, 0);
    };
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [cleaning]);

  const ready = cleaning.doneAtOnce || finished === cleaning.started;
  return useMemo(() => (ready ? { dom: cleaning.started.document } : null), [ready, cleaning]);
}

/**
 * Shows an HTML body from the server as native views; nothing in it runs. A body that fails
 * to draw leaves its place empty and the page around it working.
 */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  return (
    <ViewBoundary kind="body" name="HtmlView">
      <CleanHtmlView {...props} />
    </ViewBoundary>
  );
});

function CleanHtmlView({ html, contentWidth, imagesMaxWidth, dropSizeAttributes = false, baseStyle }: HtmlViewProps) {
  // The view is handed the cleaned tree itself: a text written out and parsed again could
  // read the text of a raw-text element as tags the cleaner never saw.
  const source = useCleanBody(html, dropSizeAttributes);
  const maxWidth = imagesMaxWidth ?? contentWidth;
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

  if (!source) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle ?? bodyType}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      enableExperimentalMarginCollapsing
    />
  );
}
