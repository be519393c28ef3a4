import type { CustomBlockRenderer } from '@native-html/render';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webAddress } from '@/utils/contentAddresses';

import { embedSize } from './embedSize';
import { allowsFullScreen } from './framePolicy';
import { useFragmentWidth } from './fragmentWidth';

/** The frame's page may go to other web pages, never to another scheme (an app, a file, code). */
const onlyWebPages = (request: WebViewNavigation) => webAddress(request.url) !== null;

/**
 * An embedded page in a web view of its own: it runs its own scripts, but has no bridge to the app, no file
 * access and no new windows.
 */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const size = embedSize(tnode.attributes, useFragmentWidth());
  return (
    <WebView
      source={{ uri: tnode.attributes.src ?? 'about:blank' }}
      style={size}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsFullscreenVideo={allowsFullScreen(tnode.attributes.src ?? '')}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      accessibilityLabel={tnode.attributes.title}
    />
  );
};
