/*
 * Draws news markup with native components. htmlToBlocks turns the string into a flat list of
 * blocks; image blocks become an Image, the others a Paragraph whose runs carry bold, italic,
 * underline and link data. A tapped link run hands its href to `onLink`, and nothing is opened
 * here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Image } from '#/platform/image';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { htmlToBlocks, type Block, type Run } from '#/utils/html_subset';
import type { NewsHtmlViewComponent, NewsHtmlViewProps } from './news_html_view_types';

const headingSizes: Record<number, number> = { 1: 28, 2: 24, 3: 20, 4: 18, 5: 16, 6: 15 };

/**
 * A link is underlined even when the run itself is not marked so. Undefined entries set nothing,
 * which leaves the surrounding text's style in force.
 */
function runStyle(run: Run): TextStyle {
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline || run.href ? 'underline' : undefined,
    color: run.href ? palette.linkBlue : undefined,
  };
}

/**
 * The runs are nested inside one text so that they flow and wrap as a single paragraph. Bullets
 * indent by 16 per level, so depth 2 starts at 32; a block without a bullet starts at 0 whatever
 * its depth.
 */
function Paragraph({ block, onLink }: { block: Extract<Block, { kind: 'paragraph' }>; onLink: (href: string) => void }) {
  const size = block.heading ? headingSizes[block.heading] : AppTheme.text.fontSize;
  return (
    <View style={[styles.paragraph, { paddingStart: block.bullet ? 16 * block.depth : 0 }]}>
      <AppText selectable style={[styles.text, { fontSize: size }]}>
        {block.bullet ? `${block.bullet} ` : null}
        {block.runs.map((run, i) => (
          <AppText key={i} style={runStyle(run)} onPress={run.href ? () => onLink(run.href!) : undefined}>
            {run.text}
          </AppText>
        ))}
      </AppText>
    </View>
  );
}

/** Android: the text drawn from its parsed blocks; the markup itself is never run. */
export const NewsHtmlView: NewsHtmlViewComponent = ({ html, onLink, testID }: NewsHtmlViewProps) => {
  // Parsed again only when the markup changes, not on each render of the page.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID={testID} style={styles.root}>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <Image key={i} source={{ uri: block.src }} style={styles.image} contentFit="contain" accessibilityLabel={block.alt} />
        ) : (
          <Paragraph key={i} block={block} onLink={onLink} />
        ),
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { width: '100%' },
  paragraph: { marginBottom: 6 },
  text: { color: palette.black },
  image: { width: '100%', height: 200, marginVertical: 6 },
});
