import { sha256 } from '@noble/hashes/sha2.js';
import { base64Encode } from '../crypto/base64';

/** The tag of the height report, the only thing the article's page ever says. */
export const HEIGHT_REPORT = 'kelmozArticleHeight';

export type ArticleDocument = {
  html: string;
  /** A per-document secret the report carries: a page the article navigated to cannot know it. */
  token: string;
};

/**
 * The page's one script: it reports the document's height on load and on every resize
 * (pictures arriving), and keeps a tapped link from taking the frame to another site, where
 * the article would be gone and the reader on someone else's page. The content security policy
 * admits it by its hash alone, so a script inside the article, inline or linked, and every
 * inline handler stay dead.
 */
export function measuringScript(token: string): string {
  return (
    '(function(){var t=' +
    JSON.stringify(token) +
    ';function s(){parent.postMessage({' +
    HEIGHT_REPORT +
    ':Math.ceil(document.documentElement.getBoundingClientRect().height),token:t},"*")}' +
    'addEventListener("load",s);new ResizeObserver(s).observe(document.documentElement);' +
    'addEventListener("click",function(e){var n=e.target;' +
    'if(n&&n.closest&&n.closest("a,area"))e.preventDefault()},true)})();'
  );
}

// A start tag ends its name at white space, "/" or ">"; an unclosed one runs to the end.
const META_OR_BASE = /<(?:meta|base)(?=[\t\n\f\r />]|$)[^>]*>?/gi;

/**
 * The article's markup without `meta` and `base` tags: a refresh would send the frame to any
 * site after a moment, and a base would aim its links. Taken out again until none is left, as
 * taking one out can join the text around it into another.
 */
export function withoutMetaAndBase(html: string): string {
  let before: string;
  let after = html;
  do {
    before = after;
    after = before.replace(META_OR_BASE, '');
  } while (after !== before);
  return after;
}

export function scriptHash(script: string): string {
  return `'sha256-${base64Encode(sha256(new TextEncoder().encode(script)))}'`;
}

export function contentPolicy(script: string): string {
  return [
    "default-src 'none'",
    `script-src ${scriptHash(script)}`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The whole page around the article's body: viewport, policy, centred body, measuring script. */
export function articleDocument(
  bodyHtml: string,
  bodyWidth: number,
  token: string,
): ArticleDocument {
  const script = measuringScript(token);
  const width = Math.max(0, Math.floor(bodyWidth));
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(script)}">` +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `<style>html,body{margin:0;padding:0;overflow:hidden}body{width:${width}px;margin:0 auto;` +
    'word-wrap:break-word;font-size:16px;line-height:1.6;color:#333}img{max-width:100%;height:auto}</style>' +
    // In the head, before the article: no unclosed comment or tag in the body can swallow it.
    `<script>${script}</script></head><body>${withoutMetaAndBase(bodyHtml)}</body></html>`;
  return { html, token };
}
