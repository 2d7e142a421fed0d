/*
 * Draws a section's title in one of two shapes: a line with an optional subtitle and link, or a
 * centred block of two lines. Both mark the title as a level 2 heading, one below a screen's own
 * title. Both take their sizes and colours from the theme through the one style sheet at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { dimAtTouch } from '../theme/dimAtTouch';
import { pressedStyle } from '../theme/press';
import { useLayoutWidth } from '../theme/layout';
import { spacing } from '../theme/spacing';
import { typeSize, weight } from '../theme/typography';
import { headingLevel } from './headingLevel';

interface TitleProps {
  title: string;
  /**
   * An empty string counts as none and draws nothing.
   */
  subtitle?: string;
  /** "See All" at the right end, when the section has one. */
  onSeeAll?: () => void;
}

/** A titled section's title line: title, orange subtitle, optional "See All"; wraps when narrow. */
export function SectionTitle({ title, subtitle, onSeeAll }: TitleProps) {
  // The link's label carries the section's title, so that several links on one screen can be told
  // apart: under `News` it reads `See All News`.
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title} {...headingLevel(2)}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {onSeeAll ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`See All ${title}`}
          onPress={onSeeAll}
          hitSlop={8}
          {...dimAtTouch}
          style={pressedStyle(styles.seeAll)}
        >
          <Text style={styles.seeAllText}>See All</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A heading block: an orange line in capitals over a grey line. */
export function Heading({ title, children }: { title: string; children: React.ReactNode }) {
  // Follows the layout width, so it cannot sit in the style sheet: at 400 the lower line is at
  // most 365 wide.
  const maxWidth = useLayoutWidth() - 35;
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} {...headingLevel(2)}>
        {title}
      </Text>
      <Text style={[styles.headingSubtitle, { maxWidth }]}>{children}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title break within the row instead of running past it; the link's
 * automatic left margin holds it at the right end, even when it has wrapped onto a line of its
 * own.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.gutter,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: typeSize.heading, fontWeight: weight.bold, color: colors.text, flexShrink: 1 },
  subtitle: { marginLeft: spacing.xs, fontSize: typeSize.label, fontWeight: weight.bold, color: colors.accent },
  seeAll: { marginLeft: 'auto', paddingLeft: spacing.lg },
  seeAllText: { fontSize: typeSize.label, fontWeight: weight.bold, color: colors.accent },
  heading: { alignItems: 'center', paddingVertical: 18, paddingHorizontal: spacing.sm },
  headingTitle: {
    fontSize: typeSize.display,
    fontWeight: weight.bold,
    color: colors.accent,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  headingSubtitle: {
    marginTop: spacing.xxs,
    fontSize: typeSize.body,
    fontWeight: weight.bold,
    color: colors.text,
    textAlign: 'center',
  },
});
