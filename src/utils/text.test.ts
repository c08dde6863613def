/*
 * Checks the cleaning of descriptions and search words, the trimming both rely on, and the emoji
 * test, with missing text giving an empty text or false.
 */
import { describe, expect, it } from 'vitest';
import { HtmlReplace, StringReplace, _trim, isEmojiCharacterInString } from './text';

// U+200B is not whitespace to JavaScript, so a plain trim() would leave it; blanks inside the text
// stay.
describe('_trim', () => {
  it.each([
    ['  ab  ', 'ab'],
    ['   ', ''],
    ['', ''],
    ['\u3000\u00a0全角空格\u3000', '全角空格'],
    ['\u200b零宽\ufeff', '零宽'],
    ['\n好看 的剧\t', '好看 的剧'],
    [undefined, ''],
  ])('%j → %j', (text, trimmed) => {
    expect(_trim(text)).toBe(trimmed);
  });
});

// Tags go before entities are decoded, so an escaped <b> survives as text. Surrogates such as D800
// and codes above 10FFFF give nothing, while unknown names stay as written.
describe('HtmlReplace makes a description plain', () => {
  it.each([
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['上集<br/>下集<br>终', '上集\n下集\n终'],
    ['<span style="color:red">红</span>字', '红字'],
    ['A&amp;B &lt;b&gt; &quot;x&quot; &#39;y&#39;', 'A&B <b> "x" \'y\''],
    ['&amp;lt;', '&lt;'],
    ['&#x1F600;&#26131;', '😀易'],
    ['&#xD800;&#99999999;坏', '坏'],
    ['&unknown; 保留', '&unknown; 保留'],
    ['<script>alert(1)</script>正文<style>p{}</style>', '正文'],
    ['  多个   空格&nbsp;&nbsp;和\n\n\n空行  ', '多个 空格 和\n空行'],
    ['1 < 2 且 3 > 2', '1 < 2 且 3 > 2'],
    [undefined, ''],
  ])('%j → %j', (html, text) => {
    expect(HtmlReplace(html)).toBe(text);
  });
});

// Each noise symbol becomes a blank, not nothing, so the words around # do not run together.
describe('StringReplace cleans search words', () => {
  it.each([
    ['  庆余年  ', '庆余年'],
    ['《庆余年》', '庆余年'],
    ['【独播】 狂飙', '独播 狂飙'],
    ['哈利·波特', '哈利·波特'],
    ['9-1-1: 孤星', '9-1-1: 孤星'],
    ['a<script>', 'a script'],
    ['Tom%20and#Jerry', 'Tom 20and Jerry'],
    ['多   空\t格', '多 空 格'],
    ['\u0000控制\u200b字符', '控制 字符'],
    ['###', ''],
    [undefined, ''],
  ])('%j → %j', (words, cleaned) => {
    expect(StringReplace(words)).toBe(cleaned);
  });
});

// A bare ❤ is caught by its code point, above 0x2300; © and ™ are pictographs too but lie below
// it.
describe('isEmojiCharacterInString', () => {
  it.each([
    ['小明😀', true],
    ['❤️', true],
    ['❤', true],
    ['☀️晴', true],
    ['1️⃣号', true],
    ['🇨🇳', true],
    ['👨‍👩‍👧', true],
    ['普通昵称', false],
    ['Tom_2024', false],
    ['版权©®™', false],
    ['←→', false],
    ['全角！？（）', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, found) => {
    expect(isEmojiCharacterInString(text)).toBe(found);
  });
});
