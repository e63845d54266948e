import { createElement } from 'react';
import { platform } from '../../platform';
import { loadOnFirstUse } from '../../platform/lazy_load';
import type { Navigator } from '../../platform/navigator';
import { usePageNavigator } from '../../platform/screen_state';
import { HtmlPageScreen, TextDisplayScreen } from '../../screens';
import '../shell.css';

type Answer = 'agree' | 'refuse';

// The legal texts are long: loaded when first opened, and tried again until they come.
const legalTexts = loadOnFirstUse(() => import('../../controls/util/TextList'));

const LEAD = '请您在使用本产品之前仔细阅读';
const TAIL =
  '，我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括用户隐私、用户数据等）不受到任何侵犯。本协议（包括本文最后部分的隐私政策）是用户（包括通过各种合法途径获取到本产品的自然人、法人或其他组织机构，以下简称“用户”或“您”）与我们之间针对本产品相关事项最终的、完整的且排他的协议，并取代、合并之前的当事人之间关于上述事项的讨论和协议。本协议将对用户使用本产品的行为产生法律约束力，您已承诺和保证有权利和能力订立本协议。隐私政策请按路径“我的”--“设置”--“关于我们”--“隐私协议”处查看。特别提示您：设置用户开始使用本产品将视为已经接受本协议，请认真阅读并理解本协议中各种条款，包括免除和限制我们的免责条款和对用户的权利限制（未成年人审阅时应由法定监护人陪同）。点击“同意”，即视为您已经阅读并接受上述所有文件。如果您不能接受本协议中的全部条款，点击“不同意”，您将无法使用我们的产品和服务，并会退出APP。';

/** The first-run consent dialog with its two links to the legal texts. */
export class ProtocolModel {
  /**
   * true for "同意", false for "不同意". Neither a tap outside nor the system back closes the
   * dialog, so the app is not used without an answer; the legal texts open above it, and closing
   * them returns to it. undefined only when the dialog left with its page.
   */
  async showProtocolFunction(_context?: unknown): Promise<boolean | undefined> {
    const answer = await platform.dialogs.show<Answer>({ id: 'protocol', closeOnMaskClick: false, closeOnBack: false, render: (close) => this.buildContent(close) });
    return answer === 'agree' ? true : answer === 'refuse' ? false : undefined;
  }

  buildContent(close: (answer: Answer) => void) {
    return createElement(ProtocolContent, { model: this, close });
  }

  /** Resolves when the page is closed again. */
  async openUserProtocol(_context?: unknown, navigator: Navigator = platform.navigator): Promise<void> {
    const { TextList } = await legalTexts();
    await navigator.push(createElement(TextDisplayScreen, { list: new TextList().agreementParagraphs, title: '用户服务协议' }));
  }

  async openPrivateProtocol(_context?: unknown, navigator: Navigator = platform.navigator): Promise<void> {
    const { TextList } = await legalTexts();
    await navigator.push(createElement(HtmlPageScreen, { title: '《“晴川惠民”隐私声明》', html: new TextList().privacyHtml }));
  }
}

/** The dialog's content; its links push over the dialog through its own route, so a double tap opens one page. */
function ProtocolContent({ model, close }: { model: ProtocolModel; close: (answer: Answer) => void }) {
  const navigator = usePageNavigator();
  return (
      <div className="qc-protocol" role="dialog" aria-label="温馨提示">
        <div className="qc-protocol-title">温馨提示</div>
        <div className="qc-protocol-body">
          <p>
            <span className="qc-protocol-grey">{LEAD}</span>
            <a className="qc-protocol-link" role="link" onClick={() => void model.openUserProtocol(undefined, navigator)}>
              《用户协议》
            </a>
            <span className="qc-protocol-grey">与</span>
            <a className="qc-protocol-link" role="link" onClick={() => void model.openPrivateProtocol(undefined, navigator)}>
              《隐私协议》
            </a>
            <span className="qc-protocol-grey">{TAIL}</span>
          </p>
        </div>
        <div className="qc-protocol-actions">
          <button type="button" onClick={() => close('refuse')}>
            不同意
          </button>
          <button type="button" className="qc-protocol-agree" onClick={() => close('agree')}>
            同意
          </button>
        </div>
      </div>
    );
}
