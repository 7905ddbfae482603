import { View } from 'react-native';

export interface WebFrameProps {
  url: string;
  title?: string;
  testID?: string;
}

// Web: the page in an iframe filling the space below the header.
export function WebFrame({ url, title, testID }: WebFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      <iframe
        data-testid={testID}
        src={url}
        title={title}
        referrerPolicy="no-referrer-when-downgrade"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}
