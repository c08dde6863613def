// @vitest-environment node
// The phone's multipart body goes through the platform's own FormData and fetch, as in a browser.
import { describe, expect, it } from 'vitest';
import { Http } from '@/platform/http';
import { serverForFile } from '@/test/localServer';
import { testHost } from '@/test/testHost';
import { ApiClient } from './ApiClient';

const server = serverForFile();

describe('uploading a picture', () => {
  it('sends the part "file" and answers where the picture is kept', async () => {
    testHost.state.apiHost = server.url;
    testHost.setToken(server.tokens.login(7));
    // A few raw bytes followed by UTF-8 text: the readable tail can be recognised after the round
    // trip.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('头像')]);
    const picture = `data:image/png;base64,${png.toString('base64')}`;
    const answer = await ApiClient.uploadImage(picture, 'avatar.png', { type: 'user-icon' });
    expect(answer?.code).toBe(0);
    const url = (answer?.data as { url: string }).url;
    expect(url.startsWith(`${server.url}/uploads/`)).toBe(true);
    // Fetching the returned address shows that the picture was stored and is served, beyond the
    // upload merely being accepted.
    const served = await Http.send({ url, method: 'GET', headers: {} });
    expect(served.status).toBe(200);
    // Only the tail is compared, since the leading bytes are binary and need not survive being
    // read as text.
    expect(served.text.endsWith('头像')).toBe(true);
  });
});
