// The web view is native code; in Jest it is a plain view that keeps its props for checks.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View testID="web-view" accessibilityLabel={props.source?.uri} />;
}

export default WebView;
