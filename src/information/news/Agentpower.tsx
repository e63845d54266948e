import { platform } from '../../platform';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { settings } from '../../shell/settings';
import '../information.css';

export interface AgentProps {
  loginNotefier: LoginNotefier;
  url: string;
}

/** The agent-power-purchase page's address on this platform. */
export function agentAddress(): string {
  return settings.h5BaseUrl + (platform.app.platformName() === 'ios' ? '/appH5New/#dlgd' : '/appH5/#dlgd');
}

/** The "代理购电" tab until its web page arrives. */
export function Agent(_props: AgentProps) {
  return (
    <div className="qc-page-body">
      <div className="qc-info-body">代理购电服务页面正在准备中，敬请期待。</div>
    </div>
  );
}
