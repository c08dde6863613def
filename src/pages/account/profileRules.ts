import type { ImagePickerResult } from '@/platform/imagePicker/types';
import { isEmojiCharacterInString } from '@/utils/text';

// Marks the service refuses in names and signatures, ASCII and full-width.
const REMOVED =
  /回(?=[,，])|[\^.,@%':;~*?!/\\$#&|[\]{}()+=，。？！、：；～¥“”【】｛｝—｜《》·…‘（）]/g;

/** The nickname and signature filter; an empty input gives the empty text. */
export function replace(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return text.replace(REMOVED, '');
}

const MAX_PICTURE_BYTES = 10 * 1048576;

/** The toast a picked picture is refused with; null to go on; 'cancelled' for nothing at all. */
export function pickerRefusal(result: ImagePickerResult): string | null | 'cancelled' {
  const { error, uri, width, height, type, fileSize } = result;
  if (error !== undefined && error !== '') {
    if (error === "Permissions weren't granted") return '未授予权限';
    if (error === 'Get Pic Fail') return '图片无法解析';
    if (error === 'illegal file format') return '仅支持上传图片';
    return '选择照片失败';
  }
  if (uri === undefined || uri === '') return 'cancelled';
  if (!width || !height) return '图片解析失败,请选择其他图片';
  if (!type || type === 'image/gif' || type === 'image/bmp') return '暂不支持选择的图片格式';
  if (typeof fileSize !== 'number' || Number.isNaN(fileSize) || fileSize > MAX_PICTURE_BYTES) {
    return '图片大小不能大于10M';
  }
  return null;
}

export type ProfileForm = {
  nickname: string;
  /** 1 male, 2 female, 3 neither chosen nor loaded. */
  gender: number;
  description: string;
  icon: string;
};

/** Why a save cannot go: the first failed check's toast, or null. */
export function saveRefusal({ icon, nickname, description }: ProfileForm): string | null {
  if (icon === '') return '您还没有上传头像';
  if (nickname.length < 2) return '请正确输入昵称';
  // A loaded nickname may be longer than the input's 15.
  if (nickname.length > 16) return '名称太长';
  if (isEmojiCharacterInString(description)) return '个性签名不能含有表情';
  if (isEmojiCharacterInString(nickname)) return '昵称不能含有表情';
  return null;
}
