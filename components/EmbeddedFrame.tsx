import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from '../services/openUrl';
import { isWebAddress } from './htmlSafety';
import { frameSize, type EmbeddedFrameProps } from './frameSize';

/**
 * An embedded frame of a body, on the phone: a web view of its https/http address only,
 * with no inline document and nothing of ours injected, no fullscreen video and no windows
 * of its own (a page's new window loads in place, through the check below). It may move
 * between web pages; any other kind of address goes through the app's opener and its scheme
 * list (the web view's own whitelist would hand those to the system unchecked, so it lets
 * all through to us).
 */
function stayOnTheWeb({ url }: { url: string }): boolean {
  if (isWebAddress(url) || url === 'about:blank') return true;
  openUrl(url);
  return false;
}

export function EmbeddedFrame({ src, width, maxWidth }: EmbeddedFrameProps) {
  const size = frameSize(src, width, maxWidth);
  if (!size) return null;
  return (
    <View style={size} accessibilityLabel="Embedded content">
      <WebView
        source={{ uri: src as string }}
        originWhitelist={['*']}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={stayOnTheWeb}
      />
    </View>
  );
}
