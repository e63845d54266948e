/*
 * Runs the shell routes through the app's own web client and checks the codes and rows that come
 * back. The cases cover session ownership, account and message lists, and the safety-check answer.
 * Code 700 marks an accepted call and 702 a refused one.
 */
import { describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { md5Hex } from '../signing';
import { seedBound, useStandInWorld } from '../../src/shell/testing/stand_in';

useStandInWorld();

/**
 * Each call makes a new client, so the tests rely on the login carrying over from one instance to
 * the next.
 */
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
/**
 * The login route compares the password field with the stored value, so the MD5 is sent, not the
 * plain text.
 */
const login = () => post('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345'), loginType: 2 });

describe('shell services of the stand-in', () => {
  it('answers only for the session\'s own customer', async () => {
    expect((await post('/user/getToAppMsg', { userId: 'C100001' }))?.codes).toBe(702);
    // Without a session an empty userId is a valid question with an empty answer, while a named
    // user is refused.
    expect(await post('/user/getToAppMsg', { userId: '' })).toMatchObject({ codes: 700, rows: [], total: 0 });
    await login();
    for (const path of ['/user/queryCount', '/appServiceInterFace/getCostList']) expect((await post(path, { consId: 'C999999' }))?.codes).toBe(702);
    expect((await post('/user/getToAppMsg', { userId: 'C999999' }))?.codes).toBe(702);
  });

  it('lists the bound accounts with their members and the messages with their unread count', async () => {
    await login();
    const cards = await post('/user/queryCount', { consId: 'C100001' });
    const rows = cards?.rows as { cardId: string; child: { cardId: string }[] }[];
    expect(rows.map((r) => r.cardId)).toEqual(seedBound());
    expect(rows.find((r) => r.cardId === '6012345678')!.child.map((c) => c.cardId)).toEqual(['2012345679', '3012345679', '5012345679']);
    const msgs = await post('/user/getToAppMsg', { userId: 'C100001' });
    expect(msgs).toMatchObject({ codes: 700, total: 1 });
    // The single '0' is the unread message behind total 1.
    expect(((msgs?.rows ?? []) as { isRead: string }[]).map((m) => m.isRead)).toEqual(['0', '1', '1', '1']);
  });

  it('takes a safety-check answer only as 是 or 否', async () => {
    await login();
    expect((await post('/user/insertCheckReply', { hsDetailId: 'HS1', consId: 'C100001', phone: '13800138000', agree: '也许' }))?.codes).toBe(702);
    expect((await post('/user/insertCheckReply', { hsDetailId: 'HS1', consId: 'C100001', phone: '13800138000', agree: '是' }))?.codes).toBe(700);
  });
});
