import { render, screen } from '@testing-library/react-native';
import React from 'react';

// Each platform's file by its path.
import { WWebView } from './w_web_view.native';
import { WWebView as WebWWebView } from './w_web_view.web';

const addresses: [string, boolean][] = [
  ['https://id.example/authorize?state=s', true],
  ['http://127.0.0.1:8765/sso/oneid/authorize', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///data/data/app/shared_prefs/x.xml', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['about:blank', false],
  ['not an address', false],
];

describe('WWebView on a device', () => {
  it.each(addresses)('%s may load: %s', (url, allowed) => {
    render(<WWebView url={url} testID="view" />);
    const view = screen.getByTestId('view');
    expect(view.props.source).toEqual(allowed ? { uri: url } : { html: '' });
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('still asks the screen for a web page', () => {
    render(<WWebView url="https://a.example/" shouldStartLoad={(u) => !u.includes('video')} testID="view" />);
    const ask = screen.getByTestId('view').props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://video.example/' })).toBe(false);
    expect(ask({ url: 'https://a.example/next' })).toBe(true);
  });
});

describe('WWebView in the browser', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

  it.each(addresses)('%s loads in the frame: %s', (url, allowed) => {
    render(<WebWWebView url={url} testID="view" />);
    expect(frame().props.src).toBe(allowed ? url : undefined);
  });

  it('sandboxes the frame: scripts, forms and its own origin only', () => {
    render(<WebWWebView url="https://id.example/" testID="view" />);
    const granted = String(frame().props.sandbox).split(/\s+/).sort();
    expect(granted).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });
});
