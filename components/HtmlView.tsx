import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { openUrl } from '../services/openUrl';
import { colors } from '../theme/colors';
import { typeSize } from '../theme/typography';
import { EmbeddedFrame } from './EmbeddedFrame';
import { cleanHtml } from './htmlSafety';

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

/** Shows an HTML body from the server as native views; nothing in it runs. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, imagesMaxWidth, dropSizeAttributes = false, baseStyle }: HtmlViewProps) {
  // Cleaned before the view parses it: its own tag filter lets the text of a dropped script through.
  const source = useMemo(() => ({ html: cleanHtml(html, dropSizeAttributes) }), [html, dropSizeAttributes]);
  const maxWidth = imagesMaxWidth ?? contentWidth;
  const renderers = useMemo(() => {
    const iframe: CustomBlockRenderer = ({ tnode }) => (
      <EmbeddedFrame src={tnode.attributes.src} width={Number(tnode.attributes.width)} maxWidth={maxWidth} />
    );
    return { iframe };
  }, [maxWidth]);
  const computeEmbeddedMaxWidth = useMemo(() => () => maxWidth, [maxWidth]);

  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle ?? bodyType}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      enableExperimentalMarginCollapsing
    />
  );
});
