// The server's HTML, drawn as native views by the HTML renderer. Nothing in it runs: scripts
// and other active elements are dropped, event attributes removed, and only plain web, mail
// and phone links open; pictures load only from the web or from data URLs of pictures. Nothing
// of it draws outside its own box: moving styles are ignored and the box clips its content.
import RenderHtml, {
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TRenderEngineConfig,
} from '@native-html/render';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  IGNORED_HTML_STYLES,
  IGNORED_HTML_TAGS,
  openHtmlLink,
  sanitizeHtmlElement,
} from './html_safety';

const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => sanitizeHtmlElement(element),
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

export interface HtmlViewProps {
  html: string;
  /** The width the text is laid out in, logical pixels (the window's width when not given). */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
}

/** Draws the HTML text `html`; runs nothing of it. */
export function HtmlView({ html, contentWidth, baseStyle }: HtmlViewProps): React.ReactElement {
  const window = useWindowDimensions();
  const source = React.useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <View style={styles.box} testID="html-box">
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? window.width}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_HTML_TAGS}
        ignoredStyles={ignoredStyles}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </View>
  );
}

// "position" is not among the styles the renderer applies to native views; it is listed all the
// same, should a later version apply it.
const ignoredStyles = [...IGNORED_HTML_STYLES] as NonNullable<TRenderEngineConfig['ignoredStyles']>;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
