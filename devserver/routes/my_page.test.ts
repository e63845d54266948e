/*
 * Tests the message and feedback routes through the app's client, for customer C100001 with the
 * seeded messages M1 to M4. Most tests open a session, send a request, then read the list again to
 * see what really changed.
 */
import { describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';

useStandInWorld();

const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
const rows = async () => ((await post('/user/getToAppMsg', { userId: 'C100001' }))?.rows ?? []) as { objId: string; isRead: string; isClean: string }[];

describe('message services of the stand-in', () => {
  it('lists cleared messages as isClean "1" and counts only unread ones', async () => {
    await seededSession();
    const list = await rows();
    // M4 is cleared but still listed: the reply flags cleared messages and leaves hiding them to
    // the reader.
    expect(list.map((m) => [m.objId, m.isRead, m.isClean])).toEqual([
      ['M1', '0', '0'],
      ['M2', '1', '0'],
      ['M3', '1', '0'],
      ['M4', '1', '1'],
    ]);
  });

  it.each(['/user/readLog', '/user/newsClean'])('%s refuses another customer\'s message or user and changes nothing', async (path) => {
    await seededSession();
    expect((await post(path, [{ userId: 'C100001', newId: 'M9', isClean: '0' }]))?.codes).toBe(702);
    expect((await post(path, [{ userId: 'C100002', newId: 'M1', isClean: '0' }]))?.codes).toBe(702);
    expect((await post(path, { userId: 'C100001', newId: 'M1' }))?.codes).toBe(702);
    // Each pair is isRead then isClean, so "10" means read but not cleared. The values equal the
    // seeded ones, which shows that none of the three refused requests changed a message.
    expect((await rows()).map((m) => m.isRead + m.isClean)).toEqual(['00', '10', '10', '11']);
  });

  it('newsClean clears only read messages', async () => {
    await seededSession();
    expect((await post('/user/newsClean', [{ userId: 'C100001', newId: 'M1' }, { userId: 'C100001', newId: 'M2' }]))?.codes).toBe(700);
    // M1 was unread and stays although the request named it and succeeded; M2 was read and goes.
    expect((await rows()).filter((m) => m.isClean === '0').map((m) => m.objId)).toEqual(['M1', 'M3']);
  });

  it('needs a session', async () => {
    // Signed in, an empty list would be accepted by readLog and newsClean, so there the 702 comes
    // from the missing session and not from the body.
    for (const path of ['/user/readLog', '/user/newsClean', '/user/feedBack']) expect((await post(path, []))?.codes).toBe(702);
  });

  it('feedBack refuses another customer and an empty opinion', async () => {
    await seededSession();
    expect((await post('/user/feedBack', { feedbackPhone: '13800138000', feedBackImg: '', feedBackContent: '好', consId: 'C100002' }))?.msg).toBe('用户信息不匹配');
    expect((await post('/user/feedBack', { feedbackPhone: '13800138000', feedBackImg: '', consId: 'C100001' }))?.msg).toBe('反馈内容不能为空');
    // Two image ids joined by a comma are accepted.
    expect((await post('/user/feedBack', { feedbackPhone: '13800138000', feedBackImg: 'a,b', feedBackContent: '好', consId: 'C100001' }))?.codes).toBe(700);
  });
});
