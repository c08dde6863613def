/*
 * Renders ArticleView and reads the iframe's srcdoc as text, taking the policy, the scripts and
 * the token out of it with regular expressions. One group covers the sandbox, the script hash and
 * which height messages are believed; the other feeds in meta and base tags and looks at the body
 * that remains. Height messages are dispatched on the window by the tests themselves, so none of
 * them waits for the measuring script to run.
 */
import { createHash } from 'node:crypto';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArticleView } from './index.web';

const BODY = '<p>正文</p><script>document.title="被攻击"</script><img src="x" onerror="alert(1)">';

function openArticle() {
  render(<ArticleView bodyHtml={BODY} bodyWidth={360} testID="article" />);
  const frame = screen.getByTestId('article-frame') as HTMLIFrameElement;
  const page = frame.getAttribute('srcdoc') ?? '';
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
  // Matches come in document order: the measuring script sits in the head and is first, the
  // article's own follows from the body.
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
  // The token is random for each document, so a valid report can only be built after reading it
  // from the page.
  const token = /var t="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  return { frame, page, policy, scripts, token };
}

const heightOf = () => (screen.getByTestId('article') as HTMLElement).style.height;
const report = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
    // An accepted message sets state, so act lets the new height render before the next
    // expectation reads it.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('article view', () => {
  it('is sandboxed to scripts alone, with no origin of ours', () => {
    const { frame } = openArticle();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('admits by hash only its own measuring script, never the article’s', () => {
    const { policy, scripts } = openArticle();
    const [measuring, articleScript] = scripts;
    // Node's crypto computes the digest apart from the library the page uses, so a mistake in
    // scriptHash cannot cancel itself out here.
    const hash = createHash('sha256')
      .update(measuring ?? '')
      .digest('base64');
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    // The article's own script is still in the page, but no hash admits it.
    expect(articleScript).toBe('document.title="被攻击"');
    const articleHash = createHash('sha256')
      .update(articleScript ?? '')
      .digest('base64');
    expect(policy).not.toContain(articleHash);
  });

  it('takes its height only from its own frame and with its own token', () => {
    const { frame, token } = openArticle();
    expect(heightOf()).toBe('0px');
    // Each of these three breaks one condition: the source window, the token, then the type of the
    // value.
    report(window, { kelmozArticleHeight: 900, token });
    report(frame.contentWindow, { kelmozArticleHeight: 900, token: 'guessed' });
    report(frame.contentWindow, { kelmozArticleHeight: 'tall', token });
    expect(heightOf()).toBe('0px');
    // Fractions round up so the last line is not cut: 812.4 becomes 813.
    report(frame.contentWindow, { kelmozArticleHeight: 812.4, token });
    expect(heightOf()).toBe('813px');
  });
});

describe('article markup that would move the frame', () => {
  // The joined case needs a second pass: taking out the inner meta tag puts the outer bracket
  // against the rest, which forms a new one.
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="1;url=http://127.0.0.1:7/">'],
    ['a refresh in capitals, unquoted', '<META HTTP-EQUIV=refresh CONTENT=0>'],
    ['a refresh after a slash', '<meta/http-equiv=refresh content=0>'],
    ['a refresh over two lines', '<meta\ncontent="0;url=http://127.0.0.1:7/" http-equiv=refresh>'],
    ['a refresh left open at the end', '<meta http-equiv=refresh content="0;url=http://x/"'],
    ['a refresh joined from two halves', '<<meta>meta http-equiv=refresh content=0>'],
    ['a base for the links', '<base href="http://127.0.0.1:7/">'],
  ])('drops %s, and keeps the rest of the body', (_case, tag) => {
    render(<ArticleView bodyHtml={`<p>上</p>${tag}<p>下</p>`} bodyWidth={360} testID="article" />);
    const page = screen.getByTestId('article-frame').getAttribute('srcdoc') ?? '';
    const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
    expect(body).not.toMatch(/<(meta|base)[\s/>]/i);
    expect(body).toMatch(/^<p>上<\/p>/);
    // Only an unclosed tag takes the text after it with it.
    if (tag.endsWith('>')) expect(body).toContain('<p>下</p>');
  });

  it('keeps tags that only begin the same way', () => {
    // The name must end after "meta" or "base" for a tag to be dropped; here "f" and "d" follow.
    const body = '<p>meta</p><basefont size=3><metadata>x</metadata>';
    render(<ArticleView bodyHtml={body} bodyWidth={360} testID="article" />);
    const page = screen.getByTestId('article-frame').getAttribute('srcdoc') ?? '';
    expect(page).toContain(`<body>${body}</body>`);
  });
});
