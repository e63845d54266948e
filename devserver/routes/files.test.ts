/*
 * Exercises the upload and picture routes of the dev server twice over: through the app's web
 * client, and through a plain fetch that carries no session. Tests that need a customer call login
 * first; its session carries over to the new DioWebClient each later request creates. An upload
 * answers with an MD5 key, and that key is then used to read the picture back.
 */
import { describe, expect, it } from 'vitest';
import { DioWebClient } from '../../src/shell/common/dio_web_client';
import { MD5Util } from '../../src/shell/common/MD5Util';
import { useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();

const login = () => new DioWebClient().post('/user/login', { consTel: '13800138000', consPass: MD5Util.generateMd5('abc12345'), loginType: 2 });
/**
 * The defaults make a valid upload: the seven bytes of "picture" become 12 Base64 characters, a
 * multiple of four as the route demands.
 */
const photo = (contentType: string, fileBytes = Buffer.from('picture').toString('base64')) => ({ fileName: 'a.jpg', fileType: 'jpg', contentType, fileBytes, channel: '晴川惠民APP', fileDesc: '装表位置图片' });

describe('file service', () => {
  it('takes uploads from a session only', async () => {
    expect(await new DioWebClient().postBody('/fileOperation/putFiles', [photo('image/jpeg')])).toMatchObject({ codes: 702 });
  });

  it('stores images only and answers one key per stored file', async () => {
    await login();
    // Three files go in and one comes out. The second fails on its content type, the third because
    // its 11 characters are no multiple of four; both are skipped without failing the request.
    const reply = (await new DioWebClient().postBody('/fileOperation/putFiles', [photo('image/jpeg'), photo('text/html', Buffer.from('<script>').toString('base64')), photo('image/png', 'not base64!')])) as { md5: string }[];
    expect(reply).toHaveLength(1);
    const mine = await new DioWebClient().get<{ size?: number; file?: string }>(`/fileOperation/queryFiles?rowKey=${reply![0].md5}`);
    expect(Buffer.from(mine!.file!, 'base64').toString()).toBe('picture');
    // Unsigned, the file server does not know who asks: an uploaded photo is not served there.
    expect((await fetch(`${w.standIn.url}/fileOperation/httpQueryFiles?rowKey=${reply![0].md5}`)).status).toBe(404);
  });

  it.each([
    ['tariff_electricity', 200],
    ['../server', 404],
    ['nothing', 404],
    ['', 404],
    // A change-of-name case's photo: only its parties, through the signed query.
    ['gmgh_property', 404],
  ])('the file server answers %j with %i', async (key, status) => {
    const res = await fetch(`${w.standIn.url}/fileOperation/httpQueryFiles?rowKey=${encodeURIComponent(key)}`);
    expect(res.status).toBe(status);
  });
});

describe('stored pictures as Base64', () => {
  it.each([
    ['notice_power', true],
    ['nothing', false],
    ['../server', false],
  ])('%j gives size and file: %s', async (key, found) => {
    await login();
    const reply = await new DioWebClient().get<{ size?: number; file?: string }>(`/fileOperation/queryFiles?rowKey=${encodeURIComponent(key)}`);
    if (!found) return expect(reply).toEqual({});
    expect(Object.keys(reply!)).toEqual(['size', 'file']);
    // A PNG starts with byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(reply!.file!, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The size counts decoded bytes, not Base64 characters.
    expect(reply!.size).toBe(Buffer.from(reply!.file!, 'base64').length);
  });
});
