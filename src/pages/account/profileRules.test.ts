/*
 * Pins the profile form's rules as tables: which characters the text filter drops, and which toast
 * a picked picture or a save is refused with, null meaning it may go on. The checks stop at the
 * first failure, so most refusal rows break one field of a valid sample.
 */
import { describe, expect, it } from 'vitest';
import { pickerRefusal, replace, saveRefusal } from './profileRules';

// The character 回 goes only when a comma of either width follows it: '回,家' loses both and leaves
// '家', while '回家' stays whole.
describe('the nickname and signature filter', () => {
  it.each([
    ['a，b', 'ab'],
    ['a-b', 'a-b'],
    ['', ''],
    ["小鹿^.,@%':;~*?!/\\$#&|[]{}()+=", '小鹿'],
    ['追剧，。？！、：；～¥“”【】｛｝—｜《》·…‘（）达人', '追剧达人'],
    ['回,家', '家'],
    ['回，家', '家'],
    ['回家', '回家'],
    ['A_b "c" <d> 9', 'A_b "c" <d> 9'],
  ])('%j becomes %j', (typed, kept) => {
    expect(replace(typed)).toBe(kept);
  });

  it('an empty input gives the empty text', () => {
    expect(replace(undefined)).toBe('');
    expect(replace(null)).toBe('');
  });
});

const GOOD = { uri: 'blob:x', width: 400, height: 300, type: 'image/jpeg', fileSize: 1000 };

// The size limit is inclusive: 10 * 1048576 bytes pass and one byte more is refused, as is a
// missing or NaN size.
describe('the picker result', () => {
  it.each([
    [{ error: "Permissions weren't granted" }, '未授予权限'],
    [{ error: 'Get Pic Fail' }, '图片无法解析'],
    [{ error: 'illegal file format' }, '仅支持上传图片'],
    [{ error: 'camera busy' }, '选择照片失败'],
    [{ didCancel: true }, 'cancelled'],
    [{ ...GOOD, width: 0 }, '图片解析失败,请选择其他图片'],
    [{ ...GOOD, height: undefined }, '图片解析失败,请选择其他图片'],
    [{ ...GOOD, type: undefined }, '暂不支持选择的图片格式'],
    [{ ...GOOD, type: 'image/gif' }, '暂不支持选择的图片格式'],
    [{ ...GOOD, type: 'image/bmp' }, '暂不支持选择的图片格式'],
    [{ ...GOOD, fileSize: undefined }, '图片大小不能大于10M'],
    [{ ...GOOD, fileSize: Number.NaN }, '图片大小不能大于10M'],
    [{ ...GOOD, fileSize: 10 * 1048576 + 1 }, '图片大小不能大于10M'],
    [{ ...GOOD, fileSize: 10 * 1048576 }, null],
    [{ ...GOOD, type: 'image/png' }, null],
  ])('%j → %j', (result, toast) => {
    expect(pickerRefusal(result)).toBe(toast);
  });
});

// A nickname of 16 characters passes and 17 is too long. With an emoji in both texts the
// signature's toast shows, as that check comes first.
describe('the save checks', () => {
  const form = { icon: 'http://x/a.png', nickname: '追剧的小鹿', gender: 2, description: '' };
  it.each([
    [{ icon: '' }, '您还没有上传头像'],
    [{ nickname: '' }, '请正确输入昵称'],
    [{ nickname: '鹿' }, '请正确输入昵称'],
    [{ nickname: '一二三四五六七八九十一二三四五六' }, null],
    [{ nickname: '一二三四五六七八九十一二三四五六七' }, '名称太长'],
    [{ description: '今天好开心😀' }, '个性签名不能含有表情'],
    [{ nickname: '小鹿😀' }, '昵称不能含有表情'],
    [{ nickname: '小鹿😀', description: '😀' }, '个性签名不能含有表情'],
  ])('%j → %j', (change, toast) => {
    expect(saveRefusal({ ...form, ...change })).toBe(toast);
  });
});
