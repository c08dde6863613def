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
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
  const token = /var t="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  return { frame, page, policy, scripts, token };
}

const heightOf = () => (screen.getByTestId('article') as HTMLElement).style.height;
const report = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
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
    report(window, { kelmozArticleHeight: 900, token });
    report(frame.contentWindow, { kelmozArticleHeight: 900, token: 'guessed' });
    report(frame.contentWindow, { kelmozArticleHeight: 'tall', token });
    expect(heightOf()).toBe('0px');
    report(frame.contentWindow, { kelmozArticleHeight: 812.4, token });
    expect(heightOf()).toBe('813px');
  });
});
