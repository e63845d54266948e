// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/testing';
import { Answer, AnswerKind, AnswerSender, paragraphWrap } from './data/answer';
import { ListItem } from './ListItem';

// Each rendering gets a fresh fake platform.
beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

it("an agent's join text is drawn as HTML, through the sanitiser", () => {
  // Mixes a harmless tag with two ways of running code, a script element and an error handler;
  // either would set `window.qcJoined`.
  const join = '客服<b>小王</b>为您服务<script>window.qcJoined = 1</script><img src="x" onerror="window.qcJoined = 2">';
  const { container } = render(<ListItem agentMode answer={new Answer({ kind: AnswerKind.html, sender: AnswerSender.service, text: paragraphWrap(join) })} onAnswer={() => {}} />);
  const bubble = container.querySelector('.qc-cs-bubble-service')!;
  // The bold name survives as text, while the script's source must not show up as text either.
  expect(bubble.textContent).toBe('客服小王为您服务');
  expect(bubble.querySelector('b')!.textContent).toBe('小王');
  expect(bubble.querySelector('script')).toBeNull();
  // Passes both when the picture is dropped (undefined becomes null) and when it is kept without
  // its handler.
  expect(bubble.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  expect((window as unknown as { qcJoined?: number }).qcJoined).toBeUndefined();
});
