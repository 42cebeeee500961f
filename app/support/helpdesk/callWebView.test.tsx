import { transformFileSync } from '@babel/core';
import { render } from '@testing-library/react-native';
import path from 'path';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { GuardedWebViewProps } from '../../platform/facilityTypes';

// Under Jest the platform folder resolves to its simulated `.web` files; the phone's web view is
// loaded here from its own source, with react-native-webview standing in as a plain view.
function phoneWebView(): ComponentType<GuardedWebViewProps> {
  const file = path.join(__dirname, '../../platform/webView.tsx');
  const code = transformFileSync(file, { cwd: path.join(__dirname, '../../..'), filename: file })?.code ?? '';
  const WebView = (props: object) => <View {...props} testID="native-web-view" />;
  const module = { exports: {} as { GuardedWebView?: ComponentType<GuardedWebViewProps> } };
  const load = new Function('require', 'module', 'exports', code) as (r: (name: string) => unknown, m: typeof module, e: object) => void;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  load((name) => (name === 'react-native-webview' ? { WebView, default: WebView } : require(name)), module, module.exports);
  return module.exports.GuardedWebView!;
}

describe("the phone's support call web view", () => {
  it('stays on the origin of the call page: other origins are neither loaded nor opened in new windows', () => {
    const GuardedWebView = phoneWebView();
    const screen = render(<GuardedWebView uri="https://call.kadenza.example/contactSupport/eyJ9" />);
    const view = screen.getByTestId('native-web-view');
    const allowed = (url: string) => view.props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(view.props.originWhitelist).toEqual(['https://call.kadenza.example']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(allowed('https://call.kadenza.example/room/7')).toBe(true);
    expect(allowed('https://CALL.kadenza.example/x')).toBe(true);
    expect(allowed('https://call.kadenza.example.evil.example/x')).toBe(false);
    expect(allowed('https://evil.example/?u=https://call.kadenza.example')).toBe(false);
    expect(allowed('http://call.kadenza.example/x')).toBe(false);
    expect(allowed('intent://call.kadenza.example#Intent;end')).toBe(false);
  });
});
