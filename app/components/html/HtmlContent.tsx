import RenderHTML, {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
} from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { openURLWithUtm } from '../../services/linkingService';
import { KitButton } from '../KitButton';
import { baseStyle, classesStyles, htmlContentWidth, tagsStyles, videoFrame } from './htmlStyles';
import { PartnersLogos } from './PartnersLogos';
import { htmlRenderersProps, htmlSystemFonts } from './renderSetup';
import { VideoWebView } from './VideoWebView';

export interface HtmlContentProps {
  html: string;
  /** The caller has already inset the content by the horizontal screen padding. */
  hasPadding?: boolean;
}

// The custom tags authors may use, and `video`, which the renderer would otherwise leave out.
const customHTMLElementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  youtubevideo: HTMLElementModel.fromCustomModel({
    tagName: 'youtubevideo',
    contentModel: HTMLContentModel.block,
  }),
  btn: HTMLElementModel.fromCustomModel({ tagName: 'btn', contentModel: HTMLContentModel.block }),
  partnerslogos: HTMLElementModel.fromCustomModel({
    tagName: 'partnerslogos',
    contentModel: HTMLContentModel.block,
  }),
  // Not an HTML tag, but content uses it and has a style for it: keep its text.
  bold: HTMLElementModel.fromCustomModel({
    tagName: 'bold',
    contentModel: HTMLContentModel.textual,
  }),
};

const ButtonRenderer: CustomBlockRenderer = ({ tnode, style, TNodeChildrenRenderer }) => {
  const href = tnode.attributes.href;
  return (
    <KitButton buttonStyle={[style, styles.button]} onPress={() => href && openURLWithUtm(href)}>
      <TNodeChildrenRenderer tnode={tnode} />
    </KitButton>
  );
};

const PartnersRenderer: CustomBlockRenderer = () => <PartnersLogos />;

function makeVideoRenderer(contentWidth: number, hasPadding: boolean): CustomBlockRenderer {
  return function VideoRenderer({ tnode, style }) {
    const frame = videoFrame(contentWidth, {
      withPaddingClass: (tnode.attributes.class ?? '').includes('video_with_padding'),
      hasPadding,
    });
    return <VideoWebView uri={tnode.attributes.src} style={[frame, style]} />;
  };
}

/**
 * HTML from the backend (posts, about pages) as native views: the app's text styles, class
 * styles, links opened with the app's tracking parameter, and the custom tags youtubevideo,
 * video, btn and partnerslogos.
 */
export function HtmlContent({ html, hasPadding = false }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // Pictures and videos fit inside the outer block's padding.
  const contentWidth = htmlContentWidth(width);
  const config = useMemo(() => {
    const video = makeVideoRenderer(contentWidth, hasPadding);
    const renderers: CustomTagRendererRecord = {
      youtubevideo: video,
      video,
      btn: ButtonRenderer,
      partnerslogos: PartnersRenderer,
    };
    return { renderers, classesStyles: classesStyles(width) };
  }, [width, contentWidth, hasPadding]);

  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={config.classesStyles}
      renderers={config.renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={htmlRenderersProps}
      systemFonts={htmlSystemFonts}
    />
  );
}

const styles = StyleSheet.create({
  button: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
});

export default HtmlContent;
