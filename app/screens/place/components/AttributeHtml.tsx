import RenderHTML from '@native-html/render';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { htmlContentWidth } from '../../../components/html/htmlStyles';
import { htmlRenderersProps, htmlSystemFonts } from '../../../components/html/renderSetup';
import { ErrorBoundary } from '../../../services/ErrorBoundary';
import {
  attributeBaseStyle,
  attributeClassesStyles,
  attributeIgnoredStyles,
  attributeMaxImageSize,
  attributeTagsStyles,
} from './attributeHtmlStyles';

const ignoredStyles = [...attributeIgnoredStyles];

/** An attribute's HTML text, in its own error boundary so one bad value can't take the screen. */
export function AttributeHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // The attribute's item insets it by the horizontal screen padding on each side.
  const contentWidth = htmlContentWidth(width);
  const maxImageSize = attributeMaxImageSize(width);
  const computeEmbeddedMaxWidth = useCallback(
    (available: number, tagName: string) =>
      tagName === 'img' ? Math.min(available, maxImageSize) : available,
    [maxImageSize],
  );
  return (
    <ErrorBoundary name="place-detail-attr-html-render">
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        baseStyle={attributeBaseStyle}
        tagsStyles={attributeTagsStyles}
        classesStyles={attributeClassesStyles}
        ignoredStyles={ignoredStyles}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        renderersProps={htmlRenderersProps}
        systemFonts={htmlSystemFonts}
      />
    </ErrorBoundary>
  );
}
