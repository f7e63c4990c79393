/*
 * Checks shown server HTML from the built document to the decision on each navigation. The pure
 * parts (policy, template, link targets, report parsing) are called directly with tables of
 * inputs. The phone component is rendered, and the tests play the native side: they fire message
 * and loadEnd events at the view, then pass navigations through the library's gate using the props
 * the component set. Order matters there, because a loadEnd ends the document's one permitted load
 * and a reported press counts only for the navigation after it.
 */
import { createHash } from 'crypto';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
// The library's real gate: jest.setup.ts stands in for the native view, not for this.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { buildDocument, contentPolicy } from './document';
import { MEASURE_SCRIPT, MEASURE_SCRIPT_HASH } from './measure';
import { WebContent, linkTarget, readHeight, readReport, type DocumentAssets } from '.';

/**
 * The ampersand in the font stylesheet's address is needed by the template test, which expects it
 * escaped inside the attribute.
 */
const assets: DocumentAssets = {
  stylesheets: ['https://www.quenlark.test/app-assets/css/bootstrap.css'],
  fontStylesheet: 'https://fonts.quenlark.test/css2?family=Poppins&display=swap',
  fontOrigins: ['https://files.quenlark.test'],
};
const page = { fontSize: 12, scale: 1, linksInNewWindow: false, scripted: false };
const measuredPage = { fontSize: 30, scale: 0.4, linksInNewWindow: false, scripted: true };

describe('the document', () => {
  it('admits the measuring script by its real hash', () => {
    // A browser hashes the exact text between the script tags, so a single changed character makes
    // the policy block the script, and with it every height and press report.
    const hash = createHash('sha256').update(MEASURE_SCRIPT).digest('base64');
    expect(MEASURE_SCRIPT_HASH).toBe(`sha256-${hash}`);
  });

  it('runs no script at all unless measured, and loads styles, fonts and pictures only from where it may', () => {
    const policy = contentPolicy(assets, false);
    expect(policy).toContain("default-src 'none'");
    // The closing semicolon is part of the check: it proves that nothing follows 'none' in the
    // directive.
    expect(policy).toContain("script-src 'none';");
    expect(policy).toContain("style-src 'unsafe-inline' https:;");
    expect(policy).toContain('font-src data: https://files.quenlark.test;');
    expect(policy).toContain('img-src https: data:;');
    expect(policy).toContain("form-action 'none'");
    const measured = contentPolicy(assets, true);
    expect(measured).toContain(`script-src '${MEASURE_SCRIPT_HASH}';`);
    // The pattern stops at the first semicolon, because style-src further on rightly holds both
    // 'unsafe-inline' and https:.
    expect(measured).not.toMatch(/script-src[^;]*(unsafe|https:)/);
  });

  it('holds the server HTML unchanged in the page template, its scripts inert', () => {
    // Quotes, an ampersand and a script tag would all change if the body were escaped as attribute
    // values are, so this body shows that it is not.
    const body = '<h2>Refunds</h2><p style="color:red">Pay & "send"</p><script>steal()</script>';
    const html = buildDocument(body, assets, page);
    expect(html).toContain(`<body>${body}</body>`);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">/);
    // A policy in a meta tag governs only what comes after it, so it has to stand ahead of the
    // first link.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link'));
    expect(html).toContain('<link rel="preconnect" href="https://files.quenlark.test" crossorigin>');
    expect(html).toContain(
      '<link rel="stylesheet" href="https://fonts.quenlark.test/css2?family=Poppins&amp;display=swap">',
    );
    expect(html).toContain('initial-scale=1, maximum-scale=1, user-scalable=no');
    expect(html).toContain('background:#FFFFFF;font-family:Poppins,sans-serif;font-size:12px');
    expect(html).not.toContain(MEASURE_SCRIPT);
    expect(html).not.toContain('<base');
  });

  it('a measured document carries the measuring script after the content, at its scale', () => {
    const html = buildDocument('<p>Deposit</p>', assets, measuredPage);
    // The script comes last in the body because it gathers the content that exists at the moment
    // it runs.
    expect(html).toContain(`<body><p>Deposit</p><script>${MEASURE_SCRIPT}</script></body>`);
    expect(html).toContain('initial-scale=0.4, maximum-scale=0.4, user-scalable=no');
  });

  it('links nothing when no stylesheet or font is configured', () => {
    const html = buildDocument('', { stylesheets: [], fontStylesheet: '', fontOrigins: [] }, page);
    expect(html).not.toContain('<link');
    // The style rule does not depend on the configured stylesheets, since server content may link
    // its own over https.
    expect(html).toContain("style-src 'unsafe-inline' https:;");
  });
});

describe('where a pressed link opens in the browser', () => {
  // Schemes match in any letter case and only at the start of the address; a relative address has
  // no scheme and so stays inert.
  it.each([
    ['https://www.quenlark.test/privacy', '_blank'],
    ['HTTPS://WWW.QUENLARK.TEST/', '_blank'],
    ['mailto:privacy@quenlark.test', '_top'],
    ['tel:+97714000000', '_top'],
    ['http://www.quenlark.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['whatsapp://send?phone=9779800000000', undefined],
    ['sms:+97714000000', undefined],
    ['/relative/page', undefined],
    ['', undefined],
  ])('%s: %s', (url, target) => {
    expect(linkTarget(url)).toBe(target);
  });
});

describe('a reported height', () => {
  // Both bounds are inclusive, so 0 passes and 100,001 is the first whole number refused. Number()
  // would turn blank text into 0, which is why such text is turned away before conversion.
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

describe('a page report', () => {
  // The bare 640 is valid JSON but not an object, so it is refused here although readHeight alone
  // would take it. The 1e9 parses well and then fails the height bound.
  it.each([
    ['a height', '{"height":640}', { height: 640 }],
    ['a height as an object (the browser)', { height: 640.5 }, { height: 640.5 }],
    ['an insane height', '{"height":1e9}', undefined],
    [
      'a pressed link',
      '{"press":"https://www.quenlark.test/help"}',
      { press: 'https://www.quenlark.test/help' },
    ],
    ['a bare number', '640', undefined],
    ['text that is no JSON', 'tall', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readReport(data)).toEqual(expected);
  });
});

describe('the native view', () => {
  // Looked up anew on each use, so that after a rerender the props read are the current ones.
  const view = () => screen.getByTestId('web-content');

  it('a page runs only its own script, keeps nothing and scrolls itself without a scroll bar', () => {
    render(<WebContent body="<p>Hi</p>" assets={assets} />);
    expect(view().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: false,
      cacheEnabled: false,
      incognito: true,
      scrollEnabled: true,
      showsVerticalScrollIndicator: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
    // No onHeight is given here, yet the script is present: on a phone it is also needed to report
    // pressed links.
    expect(view().props.source.html).toContain(`<script>${MEASURE_SCRIPT}</script>`);
    expect(view().props.source.html).toContain(`script-src '${MEASURE_SCRIPT_HASH}';`);
  });

  it('a measured document passes on a sane height, scaled to points', () => {
    const onHeight = jest.fn();
    render(<WebContent body="<p>Hi</p>" assets={assets} scale={0.4} onHeight={onHeight} />);
    expect(view().props).toMatchObject({ domStorageEnabled: false, scrollEnabled: false });
    fireEvent(view(), 'message', { nativeEvent: { data: '{"height":1000}' } });
    fireEvent(view(), 'message', { nativeEvent: { data: 'tall' } });
    fireEvent(view(), 'message', { nativeEvent: { data: '{"height":1e9}' } });
    // 1000 CSS pixels at scale 0.4 make 400 points. The single call also proves that the
    // unparsable text and the height past the bound were dropped.
    expect(onHeight.mock.calls).toEqual([[400]]);
  });

  describe("navigation, through the web view library's own gate", () => {
    let open: jest.SpyInstance;
    let canOpen: jest.SpyInstance;
    beforeEach(() => {
      // The component chains a catch onto the result of openURL, so the spy has to return a
      // promise.
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The library asks canOpenURL before opening an address outside the origin list by itself,
      // so a call here would reveal that the component was bypassed.
      canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    });
    afterEach(() => {
      open.mockRestore();
      canOpen.mockRestore();
    });

    type Navigation = 'click' | 'other';
    /**
     * A navigation as the native view reports it, run through the gate the library builds from
     * the props WebContent gives it: what the view is told to do, after every promise settled.
     */
    async function navigate(url: string, navigationType: Navigation = 'other'): Promise<boolean> {
      // Both props come from the rendered view, so narrowing the origin list in the component
      // would change what these tests see.
      const { originWhitelist, onShouldStartLoadWithRequest } = view().props;
      const loadRequest = jest.fn();
      const gate = createOnShouldStartLoadWithRequest(
        loadRequest,
        originWhitelist,
        onShouldStartLoadWithRequest,
      );
      gate({ nativeEvent: { url, navigationType, lockIdentifier: 1 } } as never);
      // Lets pending promise callbacks run, so that an address opened late is still counted by the
      // checks that follow.
      await act(async () => undefined);
      // The native side waits for one verdict per navigation, whose first argument says whether to
      // load.
      expect(loadRequest).toHaveBeenCalledTimes(1);
      return loadRequest.mock.calls[0][0] as boolean;
    }
    const pressReported = (url: string) =>
      fireEvent(view(), 'message', { nativeEvent: { data: JSON.stringify({ press: url }) } });
    // The loadEnd marks the document as loaded; from then on even its own address is refused.
    const shown = () => {
      render(<WebContent body="<p>Hi</p>" assets={assets} />);
      fireEvent(view(), 'loadEnd');
    };

    it('lets the document itself load once, and never again', async () => {
      render(<WebContent body="<p>Hi</p>" assets={assets} />);
      expect(await navigate('about:blank')).toBe(true);
      fireEvent(view(), 'loadEnd');
      expect(await navigate('about:blank')).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('lets a new document load once more', async () => {
      const page = render(<WebContent body="<p>One</p>" assets={assets} />);
      fireEvent(view(), 'loadEnd');
      // The changed body yields new HTML, and that change is what resets the loaded mark and
      // forgets any earlier press.
      page.rerender(<WebContent body="<p>Two</p>" assets={assets} />);
      expect(await navigate('about:blank')).toBe(true);
    });

    // The fragment case shows that the document's address is compared whole: about:blank#1 is
    // neither the document nor an address the system may receive.
    it.each([
      ['an https link', 'https://www.quenlark.test/help', true],
      ['a mail address', 'mailto:help@quenlark.test', true],
      ['a phone number', 'tel:+9779800000000', true],
      ['an http link', 'http://www.quenlark.test/help', false],
      ['a payment app', 'upi://pay?pa=shop@bank&am=500', false],
      ['an intent', 'intent://pay#Intent;end', false],
      ["the app's own deep link", 'quenlarkapp://wallet', false],
      ['a script address', 'javascript:alert(1)', false],
      ['a data address', 'data:text/html,<p>Hi</p>', false],
      ['a file', 'file:///data/data/app/secret', false],
      ['the document with a fragment', 'about:blank#1', false],
    ])('pressed, %s (%s) is refused in the view; handed to the system: %s', async (_case, url, system) => {
      shown();
      // Each address is tried by both routes: first as a navigation typed 'click', then as 'other'
      // after a reported press. An address the system may receive is therefore opened twice.
      expect(await navigate(url, 'click')).toBe(false);
      pressReported(url);
      expect(await navigate(url)).toBe(false);
      expect(open.mock.calls).toEqual(system ? [[url], [url]] : []);
    });

    it.each([
      'https://www.quenlark.test/help',
      'mailto:help@quenlark.test',
      'tel:+9779800000000',
      'upi://pay?pa=shop@bank&am=500',
      'quenlarkapp://wallet',
    ])('unpressed (a refresh, a redirect), %s goes nowhere', async (url) => {
      shown();
      expect(await navigate(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      // Checking canOpenURL too shows that the library did not try to handle the address on its
      // own.
      expect(canOpen).not.toHaveBeenCalled();
    });

    it('a reported press vouches only for the very next navigation, to the link pressed', async () => {
      shown();
      pressReported('https://www.quenlark.test/help');
      // This navigation uses up the press although its address differs, so the next one is refused
      // even though it matches the link pressed.
      expect(await navigate('https://www.quenlark.test/elsewhere')).toBe(false);
      expect(await navigate('https://www.quenlark.test/help')).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
