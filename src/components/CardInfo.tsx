import { View, type DimensionValue } from 'react-native';
import { color2Value } from '@/utils/color';
import { Text } from './ui/Text';
import type { ReactNode } from 'react';

export interface CardInfoProps {
  title?: string;
  children?: ReactNode;
  bottomLabel?: string | false;
  width?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
}

function Rule() {
  return (
    <View testID="card-info-rule" style={{ width: '100%', height: 1, backgroundColor: color2Value('borderColor') }} />
  );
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
    <View
      testID={testID}
      style={{
        width,
        marginTop,
        marginBottom,
        marginLeft,
        marginRight,
        backgroundColor: '#ffffff',
        borderRadius: 4,
        elevation: 2,
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      }}
    >
      <Text fontSize="md" style={{ margin: 10, fontWeight: '500' }} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      <Rule />
      <View style={{ margin: 10 }}>{children}</View>
      {bottomLabel ? (
        <>
          <Rule />
          <Text
            fontSize="sm"
            style={{ margin: 5, textAlign: 'center' }}
            testID={testID ? `${testID}-bottom` : undefined}
          >
            {bottomLabel}
          </Text>
        </>
      ) : null}
    </View>
  );
}
