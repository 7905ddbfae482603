/*
 * Draws a panel from its props alone, keeping no state. Title, rule and body are drawn in every
 * case; a truthy bottom label adds the second rule and the footer text together, so neither
 * appears alone. Size and margins come from the caller and the fixed look from the style sheet.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { color2Value } from '@/utils/color';
import { Text } from './ui/Text';
import { border, radius, spacing, surface } from './ui/tokens';
import type { ReactNode } from 'react';

export interface CardInfoProps {
  title?: string;
  children?: ReactNode;
  /**
   * False, a missing value and an empty string all leave the footer part out.
   */
  bottomLabel?: string | false;
  /**
   * A percentage is taken of the parent and side margins come on top, so the default 100% with a
   * marginLeft reaches past the parent's edge.
   */
  width?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  /**
   * Also the stem for the title and footer ids: card gives card-title and card-bottom. Without it
   * those texts get no id.
   */
  testID?: string;
}

function Rule() {
  return <View testID="card-info-rule" style={styles.rule} />;
}

// A titled white panel: heading, rule, body, and an optional footer line under a second rule.
export function CardInfo({
  title,
  children,
  bottomLabel = false,
  width = '100%',
  marginTop = 0,
  marginBottom = 10,
  marginLeft = 0,
  marginRight = 0,
  testID,
}: CardInfoProps) {
  return (
    <View testID={testID} style={[styles.panel, { width, marginTop, marginBottom, marginLeft, marginRight }]}>
      <Text fontSize="md" style={styles.title} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      <Rule />
      <View style={styles.body}>{children}</View>
      {bottomLabel ? (
        <>
          <Rule />
          <Text fontSize="sm" style={styles.bottom} testID={testID ? `${testID}-bottom` : undefined}>
            {bottomLabel}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: surface.plate,
    borderRadius: radius.md,
    elevation: 2,
    shadowColor: surface.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { margin: spacing.sm, fontWeight: '500' },
  rule: { width: '100%', height: border.hairline, backgroundColor: color2Value('borderColor') },
  body: { margin: spacing.sm },
  bottom: { margin: spacing.xs, textAlign: 'center' },
});
