/*
 * Runs fragments of server HTML through the sanitizer's DOMPurify profile, then draws one in
 * `SafeHtml` and clicks inside it. The removal cases pair a fragment with a pattern that may match
 * nothing in the output, while the keeping and id cases compare the exact string. The click case
 * puts a recording URL launcher in the platform, so it sees which address a tap asked for without
 * opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { SafeHtml, sanitizeServerHtml } from './safe_html';

describe('sanitizeServerHtml', () => {
  it.each([
    [
      'a form with a password field',
      '<form action="https://evil.example/steal"><input type="password" name="pw"><button>Sign in</button></form>',
      /form|input|button|action/,
    ],
    ['a style element', '<style>body { display: none }</style>', /style|display/],
    ['a style attribute that covers the app', '<a href="https://evil.example" style="position:fixed; inset:0">x</a>', /style|fixed/],
    ["a class of the app's own", '<div class="MuiBackdrop-root">x</div>', /class|Backdrop/],
    ['a script and a handler', '<img src="https://x.example/a.png" onerror="alert(1)"><script>alert(2)</script>', /onerror|script|alert/],
    ['a link that runs code', '<a href="javascript:alert(1)">x</a>', /javascript/],
    [
      'a frame and an embedded page',
      '<iframe src="https://evil.example"></iframe><object data="https://evil.example"></object>',
      /iframe|object|evil/,
    ],
    ['a target that replaces the app', '<a href="https://orvanta.store" target="_top">x</a>', /target|_top/],
    [
      'a base and a meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
      /base|meta|evil/,
    ],
  ])('removes %s', (_case, html, forbidden) => {
    // The pattern runs over the whole output, text included: "Sign in" may outlive its button, as
    // it matches none of form, input, button or action.
    expect(sanitizeServerHtml(html)).not.toMatch(forbidden);
  });

  it('keeps text, links of the web, mail and phone, pictures and tables', () => {
    // The table spells out its tbody because an HTML parser inserts a missing one, and the output
    // would then differ from the input.
    const html =
      '<p dir="rtl"><b>Halvorin</b> <a href="https://orvanta.store/about">site</a> <a href="mailto:a@b.jo">mail</a> <a href="tel:+96265001122">call</a></p>' +
      '<img src="https://bucket.example/a.png" alt="logo"><table><tbody><tr><td>18K</td></tr></tbody></table>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('prefixes an id, so it never becomes a global of the window', () => {
    const clean = sanitizeServerHtml('<p id="settings">x</p><p id="location">y</p>');
    expect(clean).toBe('<p id="user-content-settings">x</p><p id="user-content-location">y</p>');
  });
});

describe('SafeHtml', () => {
  it('opens a tapped link through the URL launcher and leaves the app where it was', () => {
    const opened: string[] = [];
    installPlatform({ urlLauncher: { open: async (url) => (opened.push(url), true) } });
    const before = window.location.href;
    render(<SafeHtml html='<p>Read more on <a href="https://orvanta.store/about"><b>orvanta.store</b></a></p>' />);
    const link = screen.getByRole('link', { name: 'orvanta.store' });
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach the
    // handler on the container, and without `cancelable` the handler's `preventDefault` would have
    // no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the <b> inside the link, so the handler has to climb to the enclosing <a>
    // to find the address.
    fireEvent(screen.getByText('orvanta.store'), event);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://orvanta.store/about']);
    expect(window.location.href).toBe(before);
    expect(link).not.toHaveAttribute('target');
  });
});
