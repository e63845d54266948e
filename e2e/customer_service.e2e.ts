import { expect, logIn, shot, test, top, takingTaps } from './fixtures';

test('a customer asks the robot, reaches an agent and files a complaint', async ({ page, standIn }) => {
  // Fixes the date but leaves timers running. 10:00 lies inside the 9:30 to 17:30 quoted in the
  // agent notice, and the complaint's transTime further down is this same instant, so a new time
  // here means changing that value too.
  await page.clock.setFixedTime(new Date('2026-12-22T10:00:00+08:00'));
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '客户服务' }).click();

  // The chooser: the all-in-one account stands for its members.
  await expect(top(page).getByRole('heading', { name: '选择卡号' })).toBeVisible();
  const cards = top(page).locator('.qc-cs-card');
  // Found by text, because this number is expected inside a card and not necessarily as the card's
  // own data-card. A count of 1 also fails if the number is listed twice.
  await expect(cards.filter({ hasText: '3012345679' })).toHaveCount(1);
  await expect(top(page).locator('.qc-cs-card[data-card="6012345678"]')).toHaveCount(0);
  await expect(cards.first()).toContainText('2012345678(电)');
  await shot(page, 'customer-service-chooser');
  await top(page).locator('.qc-cs-card[data-card="3012345678"]').click();

  // The chat opens with the account's history.
  await expect(top(page).getByRole('heading', { name: '客户服务' })).toBeVisible();
  // A locator is looked up anew at each use. That is why chat, box and input still work after the
  // complaint form has covered the chat and gone again; while the form is on top, they match
  // nothing in it.
  const chat = top(page).getByRole('log', { name: '聊天记录' });
  await expect(chat.locator('.qc-cs-item-customer')).toHaveText(['水费怎么查询？']);
  await expect(chat).toContainText('您好，可在“账务信息”中选择水费户号查看。');
  const box = top(page).getByRole('list', { name: '常见问题' });
  await expect(box.getByRole('listitem')).toHaveText([/1\.投诉举报/, /2\.水费查询与缴纳/, /3\.用水报装/]);
  // This placeholder marks the time before an agent has joined. After the join the same field
  // shows another one, which is checked below.
  await expect(top(page).getByPlaceholder('匹配客服中...')).toBeVisible();
  await shot(page, 'customer-service-history');

  // A question to the robot: the answer with its picture and rating, then related questions.
  const input = top(page).getByLabel('咨询内容');
  await input.fill('水费怎么交');
  await top(page).getByRole('button', { name: '发送' }).click();
  // last() is evaluated at each use, so this locator moves on to the next answer as soon as one
  // arrives. Finish the checks on this answer before asking anything else.
  const rated = chat.locator('.qc-cs-item[data-kind="03"]').last();
  await expect(rated).toContainText('关于“水费怎么交”');
  await expect(rated.locator('img[src*="qa_service.png"]')).toBeVisible();
  await expect(chat.locator('.qc-cs-item[data-kind="02"]').last()).toContainText('猜您想问');
  await chat.getByRole('button', { name: /1\.新房如何申请用水？/ }).click();
  await expect(chat.locator('.qc-cs-item-customer').last()).toHaveText('新房如何申请用水？');
  const answer = chat.locator('.qc-cs-item[data-kind="03"]').last();
  await expect(answer).toContainText('按提示上传资料即可');
  // Pressed twice on purpose: the second press must neither add a second hint nor release the
  // button, hence the count of 1 and the aria-pressed check.
  await answer.getByRole('button', { name: '未解决' }).click();
  await answer.getByRole('button', { name: '未解决' }).click();
  await expect(chat.getByText('请在下方输入框填写【人工】进行发送，将为您转接人工客服')).toHaveCount(1);
  await expect(answer.getByRole('button', { name: '未解决' })).toHaveAttribute('aria-pressed', 'true');
  // Both globals must stay undefined, meaning that nothing in the drawn answer has set them. The
  // second is read after the link is clicked, so that it covers the click as well.
  expect(await page.evaluate(() => (window as unknown as { __qaOnerror?: number; __qaClicked?: number }).__qaOnerror)).toBeUndefined();
  await answer.getByRole('link', { name: '查看办事指南' }).click();
  expect(await page.evaluate(() => (window as unknown as { __qaClicked?: number }).__qaClicked)).toBeUndefined();
  await shot(page, 'customer-service-answer');

  // "人工" in office hours: the notice, then the agent joins and answers.
  await input.fill('人工');
  await top(page).getByRole('button', { name: '发送' }).click();
  await expect(chat).toContainText('正在为您接入人工客服中，请稍候，工作日工作时间：9:30至17:30。如您有需要紧急处理的问题，请拨打24小时服务热线95598。');
  await expect(chat).toContainText('客服小晴已接入，很高兴为您服务');
  // The join text is HTML: its markup is drawn, not shown as tags.
  await expect(chat.locator('.qc-cs-item-service b', { hasText: '小晴' })).toBeVisible();
  await expect(chat).not.toContainText('<b>');
  // boundingBox gives null for an element that is not visible. The optional chaining turns that
  // into a failed comparison instead of an exception.
  const avatar = await chat.locator('.qc-cs-avatar').first().boundingBox();
  expect([avatar?.width, avatar?.height]).toEqual([60, 60]);
  await expect(top(page).getByPlaceholder('请输入要咨询的问题')).toBeVisible();
  await input.fill('家里停水了');
  await top(page).getByRole('button', { name: '发送' }).click();
  await expect(chat).toContainText('客服小晴：您反映的“家里停水了”已记录');
  // The frames are read once, without retry, so the wait for the agent's reply must come first.
  // The list is exact: a robot question goes out as 11, the call for an agent as 08, and text
  // typed after the join as 01. The tapped related question adds no frame.
  const frames = (await standIn.frames()).filter((f) => f.consId === 'C100001myChart').map((f) => JSON.parse(f.text) as { msgType: string; msgContent: string });
  expect(frames.map((f) => [f.msgType, f.msgContent])).toEqual([
    ['10', '48'],
    ['11', '水费怎么交'],
    ['08', '人工'],
    ['01', '家里停水了'],
  ]);
  await shot(page, 'customer-service-agent');

  // The complaint form from the question box.
  await box.getByRole('listitem').first().click();
  await expect(top(page).getByRole('heading', { name: '投诉举报' })).toBeVisible();
  await expect(top(page).getByLabel('联系电话')).toHaveValue('13800138000');
  await expect(top(page).getByLabel('联系地址')).toHaveValue('晴川市江岸区沿江大道66号5楼');
  await top(page).getByLabel('投诉举报类型').selectOption('供能质量投诉');
  await top(page).getByLabel('投诉举报内容').fill('最近一周水压一直偏低，早晚高峰几乎没有水。');
  await shot(page, 'customer-service-complaint');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(top(page).getByText('感谢您的反馈，我们将尽快联系您，帮您解决问题。')).toBeVisible();
  const [complaint] = await standIn.requests('/appServiceInterFace/preBuss');
  // The whole body is pinned, so an extra or missing field fails. The type picked in the form
  // travels in addr and the address in addDetile.
  expect(complaint.json).toEqual({
    cardId: '3012345678',
    phone: '13800138000',
    addr: '供能质量投诉',
    addDetile: '晴川市江岸区沿江大道66号5楼',
    photo: '',
    sybfl: '3',
    consId: 'C100001',
    desc: '最近一周水压一直偏低，早晚高峰几乎没有水。',
    transTime: '2026-12-22 10:00:00',
    ywxl: '03',
  });
  await shot(page, 'customer-service-submitted');

  // The arrow closes the end page and the form: back to the same chat.
  await takingTaps(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '客户服务' })).toBeVisible();
  await expect(chat).toContainText('客服小晴：您反映的“家里停水了”已记录');
  await shot(page, 'customer-service-back');

  // Another account: the list starts again with its history, on the same socket.
  await top(page).getByRole('button', { name: '选择户号' }).click();
  await takingTaps(page).getByRole('option', { name: /电户号：2012345678/ }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  // Two items in all, one of them the customer's, show that the list was replaced: the long
  // conversation before would leave many more.
  await expect(chat.locator('.qc-cs-item')).toHaveCount(2);
  await expect(chat.locator('.qc-cs-item-customer')).toHaveText(['电费怎么缴？']);
  await expect(box.getByRole('listitem')).toHaveText([/1\.投诉举报/, /2\.电费缴纳/, /3\.停电与报修/]);
  const last = JSON.parse((await standIn.frames()).filter((f) => f.consId === 'C100001myChart').at(-1)!.text) as Record<string, string>;
  expect(last).toEqual({ userId: 'C100001myChart', cardId: '2012345678', userType: '01', msgType: '10', msgContent: '48' });
  await shot(page, 'customer-service-other-account');
});

test('no agent within 15 s: the busy toast, short, centred, white on red', async ({ page, standIn }) => {
  await standIn.chatAgent(null);
  // Installed before the page loads, so that the app's timers run on the fake clock and can be
  // wound forward by runFor. A fixed time alone would leave the 15 s wait in real time.
  await page.clock.install({ time: new Date('2026-12-22T10:00:00+08:00') });
  await logIn(page);
  await top(page).getByRole('tab', { name: '业务管理' }).click();
  await top(page).getByRole('button', { name: '客户服务' }).click();
  await top(page).locator('.qc-cs-card[data-card="3012345678"]').click();
  await top(page).getByLabel('咨询内容').fill('人工');
  await top(page).getByRole('button', { name: '发送' }).click();
  // The box the customer sees: the platform's toast.
  const toast = page.locator('.adm-toast-main').filter({ hasText: '请您稍等，目前人工客服正忙，请提出您需要反映的问题，我们会尽快回复您' });
  // 14,900 ms without a toast, then 100 ms more make 15,000 ms, the moment it must appear.
  await page.clock.runFor(14_900);
  await expect(toast).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(toast).toBeVisible();
  // Past its fade-in.
  await page.clock.runFor(300);
  // Style and position are read in one call, so they belong to the same moment. The centre is left
  // plus half the width: a toast 300 px wide starting at 45 gives 195, the middle of a 390 px
  // view.
  const look = await toast.evaluate((e) => {
    const c = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    return { color: c.color, background: c.backgroundColor, size: c.fontSize, align: c.textAlign, x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
  });
  const view = page.viewportSize()!;
  expect(look).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgb(244, 67, 54)', size: '16px', align: 'center', x: Math.round(view.width / 2), y: Math.round(view.height / 2) });
  await shot(page, 'customer-service-busy');
  // With the 300 ms above, this makes 2,000 ms since the toast was due; by then it must be gone.
  await page.clock.runFor(1700);
  await expect(toast).toHaveCount(0);
});
