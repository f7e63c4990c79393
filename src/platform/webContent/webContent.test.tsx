import { createHash } from 'crypto';

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { buildDocument, contentPolicy } from './document';
import { MEASURE_SCRIPT, MEASURE_SCRIPT_HASH } from './measure';
import { WebContent, readHeight, type DocumentAssets } from '.';

const assets: DocumentAssets = {
  stylesheets: ['https://www.quenlark.test/app-assets/css/bootstrap.css'],
  fontStylesheet: 'https://fonts.quenlark.test/css2?family=Poppins&display=swap',
  fontOrigins: ['https://files.quenlark.test'],
};
const layout = { fontSize: 30, scale: 0.4, linksInNewWindow: false };

describe('the document', () => {
  it('admits the measuring script by its real hash', () => {
    const hash = createHash('sha256').update(MEASURE_SCRIPT).digest('base64');
    expect(MEASURE_SCRIPT_HASH).toBe(`sha256-${hash}`);
  });

  it('runs no other script, and loads styles, fonts and pictures only from where it may', () => {
    const policy = contentPolicy(assets);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`script-src '${MEASURE_SCRIPT_HASH}';`);
    expect(policy).not.toMatch(/script-src[^;]*(unsafe|https:)/);
    expect(policy).toContain(
      "style-src 'unsafe-inline' https://www.quenlark.test https://fonts.quenlark.test;",
    );
    expect(policy).toContain('font-src data: https://files.quenlark.test;');
    expect(policy).toContain('img-src https: data:;');
    expect(policy).toContain("form-action 'none'");
  });

  it('holds the server HTML unchanged, the policy first and the stylesheets linked', () => {
    const body = '<h2>Deposit</h2><p style="color:red">Pay & "send"</p><script>steal()</script>';
    const html = buildDocument(body, assets, layout);
    expect(html).toContain(`<body>${body}<script>${MEASURE_SCRIPT}</script></body>`);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link'));
    expect(html).toContain(
      '<link rel="stylesheet" href="https://fonts.quenlark.test/css2?family=Poppins&amp;display=swap">',
    );
    expect(html).toContain('initial-scale=0.4, maximum-scale=0.4, user-scalable=no');
    expect(html).toContain('font-size:30px');
    expect(html).not.toContain('<base');
  });

  it('links nothing when no stylesheet or font is configured', () => {
    const html = buildDocument('', { stylesheets: [], fontStylesheet: '', fontOrigins: [] }, layout);
    expect(html).not.toContain('<link');
    expect(html).toContain("style-src 'unsafe-inline';");
  });
});

describe('a reported height', () => {
  it.each([
    ['a number', 640, 640],
    ['a number as text', '640.5', 640.5],
    ['zero', 0, 0],
    ['a negative number', -1, undefined],
    ['an endless number', Infinity, undefined],
    ['one past the bound', 100_001, undefined],
    ['not a number', 'NaN', undefined],
    ['an empty text', '', undefined],
    ['an object', { height: 5 }, undefined],
    ['nothing', null, undefined],
  ])('takes %s as %s', (_case, data, expected) => {
    expect(readHeight(data)).toBe(expected);
  });
});

describe('the native view', () => {
  function renderView(onHeight = jest.fn()) {
    render(<WebContent body="<p>Hi</p>" assets={assets} onHeight={onHeight} />);
    return { onHeight, view: screen.getByTestId('web-content') };
  }

  it('passes on a sane height, scaled to points, and ignores anything else', () => {
    const { onHeight, view } = renderView();
    fireEvent(view, 'message', { nativeEvent: { data: '1000' } });
    fireEvent(view, 'message', { nativeEvent: { data: 'tall' } });
    fireEvent(view, 'message', { nativeEvent: { data: '1e9' } });
    expect(onHeight.mock.calls).toEqual([[400]]);
  });

  it('keeps storage off and its own scrolling off', () => {
    const { view } = renderView();
    expect(view.props).toMatchObject({ domStorageEnabled: false, incognito: true, scrollEnabled: false });
  });

  it.each([
    ['the document itself', 'about:blank', true, false],
    ['an https link', 'https://www.quenlark.test/help', false, true],
    ['an http link', 'http://www.quenlark.test/help', false, true],
    ['another scheme', 'intent://pay#Intent;end', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('on %s: loads it here %s, opens it outside %s', (_case, url, here, outside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view } = renderView();
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(here);
    expect(open.mock.calls).toEqual(outside ? [[url]] : []);
    open.mockRestore();
  });
});
