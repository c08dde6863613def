/*
 * Renders the profile page and follows it through loading, typing, picking an avatar and saving.
 * Profile requests go to a local server, while the image picker and the upload are replaced by
 * mocks. The outcome is read from the drawn form, the bodies the server received, the toasts, the
 * host calls and the events. Most tests begin with openLoaded, because what the user enters before
 * the profile arrives is treated differently from the loaded values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { on } from '@/events/eventBus';
import { ApiClient } from '@/net/ApiClient';
import type { ApiResponse } from '@/net/ApiResponse';
import { ImagePicker, type ImagePickerResult } from '@/platform/imagePicker';
import { Toast } from '@/platform/toast';
import { localServerForTests } from '@/test/localServer';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls, shell } from '@/test/testHost';
import { logIn, renderScreen, savedBodies, sleep } from '@/test/accountTestKit';
import UserEdit from './UserEdit';

// Vitest lifts this call above the imports, so the page is loaded with the simulated phone in
// place. The helper is imported inside the factory because the file's own imports are not ready at
// that point.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

const server = localServerForTests();
// UID is declared further down, which works because this callback runs only after the whole module
// has been evaluated.
beforeEach(() => {
  server.profiles.clear();
  logIn(server, UID);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const UID = 30003;
/**
 * A function, so that the server's address is read when a test asks for it and not while the
 * module loads.
 */
const LOADED_ICON = () => `${server.url}/media/avatar.png`;
const picture = () => screen.getByTestId('user-edit-avatar-picture').querySelector('img');
const nickname = () => screen.getByTestId('user-edit-nickname') as HTMLInputElement;

/**
 * The nickname of the default profile is the sign that the load has been applied to the form.
 */
async function openLoaded(params?: Parameters<typeof renderScreen>[1]) {
  const view = renderScreen(UserEdit, params);
  await waitFor(() => expect(nickname().value).toBe('追剧的小鹿'));
  return view;
}

/**
 * The mock must stand before the sheet's library entry is pressed. The helper does not wait for
 * the page to deal with the picture, so callers wait for the effect they expect.
 */
async function pickFromAlbum(result: ImagePickerResult) {
  vi.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue(result);
  fireEvent.click(screen.getByTestId('user-edit-avatar'));
  fireEvent.click(screen.getByTestId('avatar-sheet-library'));
}

// A multipart body cannot leave jsdom (its FormData is not the platform's); the
// upload answers stand in for the server's here, and the journey sends a real one.
const uploadAnswers = (answer: ApiResponse | string) =>
  typeof answer === 'string'
    ? vi.spyOn(ApiClient, 'uploadImage').mockRejectedValue(answer)
    : vi.spyOn(ApiClient, 'uploadImage').mockResolvedValue(answer);

/**
 * A picture the page accepts; a test changes a single field to have it refused.
 */
const PICKED = () => ({
  uri: `${server.url}/media/avatar_pick.png`,
  width: 500,
  height: 333,
  type: 'image/png',
  fileSize: 5405,
});

describe('the form', () => {
  it('loads the profile and filters what is typed', async () => {
    await openLoaded();
    // The full-width comma is dropped and the hyphen stays, so 'a，b-c' becomes 'ab-c'.
    fireEvent.change(nickname(), { target: { value: 'a，b-c' } });
    expect(nickname().value).toBe('ab-c');
    expect(screen.getByTestId('user-edit-gender-2').getAttribute('aria-selected')).toBe('true');
  });

  it('a profile that answers after the user began to type keeps what was typed and fills the rest', async () => {
    // Holds the profile back long enough for the typing and the gender tap to come first.
    server.controls.add({ path: 'users/info', method: 'GET', delayMs: 400 });
    renderScreen(UserEdit);
    fireEvent.change(nickname(), { target: { value: '新名字' } });
    fireEvent.click(screen.getByTestId('user-edit-gender-1'));
    const description = screen.getByTestId('user-edit-description') as HTMLInputElement;
    // The avatar is a field the user did not touch, so its arrival shows that the answer is in.
    // The nickname alone would pass even before that.
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(LOADED_ICON()));
    expect(nickname().value).toBe('新名字');
    expect(screen.getByTestId('user-edit-gender-1').getAttribute('aria-selected')).toBe('true');
    expect(description.value).toBe('周末就想窝在沙发里把新剧一口气看完。');
  });

  it('a picture the picker refuses shows its toast 500 ms later; a cancel shows nothing', async () => {
    await openLoaded();
    const shown = vi.spyOn(Toast, 'show');
    // Switched on only after the load, which needs the real clock. The toast is then absent at 499
    // ms and present at 500.
    vi.useFakeTimers();
    await pickFromAlbum({ ...PICKED(), type: 'image/gif' });
    await act(async () => vi.advanceTimersByTime(499));
    expect(shown).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown).toHaveBeenCalledWith('暂不支持选择的图片格式');
    // Forgets the first toast, so the last check counts only what the cancel causes.
    shown.mockClear();
    vi.mocked(ImagePicker.launchImageLibrary).mockResolvedValue({ didCancel: true });
    fireEvent.click(screen.getByTestId('user-edit-avatar'));
    fireEvent.click(screen.getByTestId('avatar-sheet-library'));
    await act(async () => vi.advanceTimersByTime(2000));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('uploads the picked avatar and saves it with the form, telling the host and the others', async () => {
    const { navigation } = await openLoaded();
    const uploaded = `${server.url}/uploads/5f2a`;
    const upload = uploadAnswers({ code: 0, msg: '上传成功', data: { url: uploaded } });
    await pickFromAlbum(PICKED());
    // The upload's name is "picture", the user's ID and 13 more digits.
    expect(upload).toHaveBeenCalledWith(
      PICKED().uri,
      expect.stringMatching(/^picture30003\d{13}$/),
      { type: 'user-icon' },
    );
    // Waits until the uploaded address has replaced the picture, since that address is what the
    // save is expected to carry.
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(uploaded));
    fireEvent.change(nickname(), { target: { value: '夜猫子' } });
    fireEvent.click(screen.getByTestId('user-edit-gender-1'));
    const heard: unknown[] = [];
    const stops = [
      on('updateUser', (part) => heard.push(['updateUser', part])),
      on('updateUserConfig', (record) => heard.push(['updateUserConfig', record])),
    ];
    const shown = vi.spyOn(Toast, 'show');
    // Tapped twice in a row on purpose: one saved body and one goBack below show that the second
    // tap is ignored while the first save runs.
    fireEvent.click(screen.getByTestId('user-edit-save'));
    fireEvent.click(screen.getByTestId('user-edit-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const profile = {
      icon: uploaded,
      nickname: '夜猫子',
      gender: 1,
      description: '周末就想窝在沙发里把新剧一口气看完。',
    };
    expect(savedBodies(server)).toEqual([profile]);
    expect(hostCalls('UpdateUserInfo')).toEqual([[profile]]);
    expect(shown).toHaveBeenCalledWith('修改成功');
    // The order counts too: the general event comes first, then the one carrying the saved record
    // under data.
    expect(heard).toEqual([
      ['updateUser', 'user'],
      ['updateUserConfig', { data: profile }],
    ]);
    // Pushed inside a stack, the page pops; the host view stays.
    expect(shell.popped).toBe(0);
    stops.forEach((stop) => stop());
  });

  // The last two columns are the expected goBack calls and host pops. FromH5 outweighs
  // isNativeOpenHome when both are set. Each case first leaves by the back button and then by a
  // save, and both must give the same counts.
  it.each([
    ['opened by a web page', { FromH5: true, isNativeOpenHome: true }, 1, 0],
    ['opened by the host', { isNativeOpenHome: true }, 0, 1],
  ])('%s, a save leaves as the back button does', async (_, params, pops, hostPops) => {
    const backed = await openLoaded(params);
    fireEvent.click(screen.getByTestId('nav-header-back'));
    expect(backed.navigation.goBack).toHaveBeenCalledTimes(pops);
    expect(shell.popped).toBe(hostPops);
    backed.unmount();
    // The host's counter is shared by both halves of the test, so it starts again from zero; the
    // navigation mock is a new one.
    shell.popped = 0;
    const { navigation } = await openLoaded(params);
    fireEvent.click(screen.getByTestId('user-edit-save'));
    // A signed save round trip can take more than a second on a loaded machine.
    await waitFor(() => expect(navigation.goBack.mock.calls.length + shell.popped).toBe(1), {
      timeout: 3000,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
    expect(shell.popped).toBe(hostPops);
  });

  // The second save proves that a refusal leaves the button usable: the server then holds two
  // bodies. The dropped one is given 100 ms in which no toast may appear.
  it('a refused save shows msg and may be repeated; a dropped one says nothing', async () => {
    await openLoaded();
    const shown = vi.spyOn(Toast, 'show');
    server.controls.add({ path: 'users/info', method: 'POST', code: 42202, msg: '昵称已被占用' });
    fireEvent.click(screen.getByTestId('user-edit-save'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('昵称已被占用'));
    server.controls.add({ path: 'users/info', method: 'POST', drop: true });
    shown.mockClear();
    fireEvent.click(screen.getByTestId('user-edit-save'));
    await waitFor(() => expect(savedBodies(server)).toHaveLength(2));
    await sleep(100);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('a failed upload on iOS', () => {
  // A string stands for a rejected upload and an object for an answered one. The server's msg is
  // shown only for a code other than 0; the other two cases show the fixed failure text.
  it.each([
    ['another code', { code: 41301, msg: '图片审核未通过' }, '图片审核未通过'],
    ['a transport failure', '网络未连接', '上传失败'],
    // The server's success words must not stand over a picture that was never kept.
    ['code 0 naming no address', { code: 0, msg: '上传成功', data: {} }, '上传失败'],
  ])('%s puts the current avatar back on screen, and a save sends it', async (_, rule, toast) => {
    reshapePhone({ os: 'ios' });
    await openLoaded();
    const shown = vi.spyOn(Toast, 'show');
    // Keeps the upload open until release is called, so the picked picture can be seen before the
    // failure takes it away. The promise runs its function at once, so release is already the real
    // one when the test goes on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(ApiClient, 'uploadImage').mockImplementation(async () => {
      await held;
      if (typeof rule === 'string') throw rule;
      return rule;
    });
    await pickFromAlbum(PICKED());
    // While it uploads, iOS shows the picked picture.
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(PICKED().uri));
    release();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(LOADED_ICON()));
    fireEvent.click(screen.getByTestId('user-edit-save'));
    await waitFor(() => expect(savedBodies(server)).toHaveLength(1));
    // The save must carry the loaded avatar's address, not the picked file's, which was never
    // stored.
    expect(savedBodies(server)[0]).toMatchObject({ icon: LOADED_ICON() });
  });
});
