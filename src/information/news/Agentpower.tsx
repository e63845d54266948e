import { useEffect, useRef } from 'react';
import { useScreenState } from '../../platform/screen_state';
import { AgentState, agentAddress, type AgentProps } from './Agentpower_state';
import './news.css';

export { agentAddress };
export type { AgentProps };

/** The "代理购电" tab: the utility's H5 page, shown at once over a white page. */
export function Agent(props: AgentProps) {
  const s = useScreenState(AgentState, props);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current || !s.url) return;
    return s.openIn(host.current);
  }, [s, s.url]);
  return (
    <div className="qc-agent">
      <div className="qc-agent-loading">正在加载中....</div>
      <div ref={host} className="qc-agent-host" />
    </div>
  );
}
